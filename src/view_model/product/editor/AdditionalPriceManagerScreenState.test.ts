import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppContext } from '../../../common/AppContext';
import { englishTexts } from '../../../generated/intl/messages_en';
import { ConditionType } from '../../../model/ConditionType';
import { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { IterationType } from '../../../model/IterationType';
import { PriceAdditional, type PriceAdditionalFields } from '../../../model/PriceAdditional';
import type { DatePickerObject } from '../../controls/dateFilters';
import { screenEntry } from '../../shell/ScreenEntry';
import type { AdditionalPriceManagerArgs } from '../../shell/screenTable';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../../shell/testing';
import { AdditionalPriceManagerScreenState } from './AdditionalPriceManagerScreenState';
import { screenProbe } from './editor.fixture';

const { QUANTITY, STOCK, BETWEEN_DATE_TIME: TIME } = ConditionType;

const price = (label: string, fields: Partial<PriceAdditionalFields> = {}) =>
  new PriceAdditional({
    id: 7,
    label,
    price: 40000,
    conditionType: QUANTITY,
    startValue: '3',
    dropAllDiscount: false,
    position: 0,
    ...fields,
  });

describe('AdditionalPriceManagerScreenState', () => {
  let shell: ShellFixture;
  let stop = () => {};
  let picked: DatePickerObject[];
  /** What the date picker chooses next: a stored value, or null for the clear button. */
  let choose: (object: DatePickerObject) => string | null;
  let result: Promise<unknown>;
  let { stack, dialog, settle, press } = {} as ReturnType<typeof screenProbe>;

  async function open(args: AdditionalPriceManagerArgs = {}) {
    shell = await shellFixture();
    picked = [];
    choose = (object) => object.selectedValue;
    let sut: AdditionalPriceManagerScreenState | null = null;
    const mounted = mountPlaces(shell, (place) => {
      if (!place.is('AdditionalPriceManagerScreen')) return null;
      sut = new AdditionalPriceManagerScreenState(place, {
        session: () => new AppSessionConfig(),
        pickDate: (object) => {
          picked.push(object);
          object.selectedValue = choose(object);
          return Promise.resolve(object);
        },
      });
      return sut;
    });
    stop = mounted.stop;
    shell.navigator.push(screenEntry('ProductManagerScreen', {}));
    result = shell.navigator.push(screenEntry('AdditionalPriceManagerScreen', args)).result;
    await flush();
    ({ stack, dialog, settle, press } = screenProbe(shell));
    return sut!;
  }

  const texts = (sut: AdditionalPriceManagerScreenState, i = 0) => {
    const row = sut.state.rows[i]!;
    return [row.label.text, row.price.text, row.start.text, row.end.text];
  };

  afterEach(() => stop());

  it('titles the count it opened with and shows placeholders for what the form did not give', async () => {
    const sut = await open({ listPriceAdditional: [price('Sỉ'), price('Khách quen')] });
    sut.add();
    expect([sut.state.title, sut.state.rows.length]).toEqual(['Price Lists: 2', 3]);
    expect(sut.state.header).toEqual({ name: '-/-', detail: '-- | --', price: '-/-', imageUrlOrColor: '' });
    const full = await open({ productName: 'Trà đào', quantity: 1200, categoryName: 'Trà', price: 45000 });
    expect(full.state.header).toMatchObject({ name: 'Trà đào', detail: '1,200 | Trà', price: '45,000' });
  });

  it.each([
    { language: 'en', shown: '38,000' },
    { language: 'vi', shown: '38.000' },
  ])('in $language a price typed 38000 shows $shown and saves 38000', async ({ language, shown }) => {
    const sut = await open({ listPriceAdditional: [price('Sỉ')] });
    // The app's language as the session applies it, once the screen is open.
    AppContext.current.setLanguage(language);
    onTestFinished(() => AppContext.current.setLanguage('en'));
    const key = sut.state.rows[0]!.key;
    sut.editPrice(key, '38000');
    await sut.save();
    const saved = (await result) as PriceAdditional[];
    expect([texts(sut)[1], saved.map((p) => p.price)]).toEqual([shown, [38000]]);
  });

  it('shows stored bounds as stored, grouped, and by the repeat of a window', async () => {
    const sut = await open({
      listPriceAdditional: [
        price('Sỉ', { startValue: '1.5', endValue: '1000.0' }),
        price('Tết', { conditionType: TIME, iterationType: IterationType.YEAR, startValue: '2026-03-01 00:00:00.000' }),
        price('Tuần', { conditionType: TIME, iterationType: IterationType.WEEK, startValue: '2', endValue: '7' }),
        price('Hỏng', { conditionType: TIME, startValue: 'not a date' }),
      ],
    });
    expect(sut.state.rows.map((_, i) => texts(sut, i).slice(2))).toEqual([
      ['1.5', '1,000'],
      ['01/03', ''],
      ['Tuesday', 'Sunday'],
      ['not a date', ''],
    ]);
    expect(sut.state.rows.map((r) => r.repeat?.selected.title ?? null)).toEqual([
      null,
      'Yearly',
      'Weekly',
      'No Repeat',
    ]);
  });

  it('a typed bound is grouped in its field and stored as a plain number; no number leaves no bound', async () => {
    const sut = await open();
    sut.add();
    const key = sut.state.rows[0]!.key;
    sut.editBound(key, 'start', '1000');
    expect(texts(sut)[2]).toBe('1,000');
    sut.editBound(key, 'start', '1,0005');
    sut.editBound(key, 'end', 'x');
    sut.editLabel(key, ' Sỉ ');
    await sut.save();
    const [saved] = (await result) as PriceAdditional[];
    expect([texts(sut)[2], texts(sut)[3], saved!.startValue, saved!.endValue, saved!.label]).toEqual([
      '10,005',
      'x',
      '10005.0',
      null,
      'Sỉ',
    ]);
  });

  it.each([
    { typed: '2,5', shown: '2,5', stored: '2.5' },
    { typed: '1.000', shown: '1.000', stored: '1000.0' },
    { typed: '1 000,5', shown: '1.000,5', stored: '1000.5' },
  ])('in Vietnamese the bound "$typed" shows "$shown" and is stored "$stored"', async ({ typed, shown, stored }) => {
    const sut = await open();
    AppContext.current.setLanguage('vi');
    onTestFinished(() => AppContext.current.setLanguage('en'));
    sut.add();
    const key = sut.state.rows[0]!.key;
    sut.editLabel(key, 'Sỉ');
    sut.editPrice(key, '38000');
    sut.editBound(key, 'start', typed);
    await sut.save();
    const [saved] = (await result) as PriceAdditional[];
    expect([texts(sut)[2], saved!.startValue]).toEqual([shown, stored]);
  });

  it.each([
    { typed: '1.5', says: englishTexts.typed_number_decimal_mark },
    { typed: '-5', says: englishTexts.typed_number_negative },
    { typed: 'abc', says: englishTexts.typed_number_invalid },
  ])(
    'in Vietnamese the bound "$typed" stays as typed, says why under the field and on save, and leaves the row incomplete',
    async ({ typed, says }) => {
      const sut = await open();
      AppContext.current.setLanguage('vi');
      onTestFinished(() => AppContext.current.setLanguage('en'));
      sut.add();
      const key = sut.state.rows[0]!.key;
      sut.editLabel(key, 'Sỉ');
      sut.editPrice(key, '38000');
      sut.editBound(key, 'start', typed);
      const underField = [sut.state.rows[0]!.startProblem, sut.state.rows[0]!.endProblem];
      void sut.save();
      await settle();
      const message = dialog()?.message;
      await press('Close');
      expect([underField, message, texts(sut)[2], sut.state.rows[0]!.errors?.start]).toEqual([
        [says, null],
        says,
        typed,
        true,
      ]);
      // Mended, the field says nothing more.
      sut.editBound(key, 'start', '1,5');
      expect(sut.state.rows[0]!.startProblem).toBeNull();
    },
  );

  it('a row missing only its label keeps the general warning', async () => {
    const sut = await open();
    sut.add();
    const key = sut.state.rows[0]!.key;
    sut.editPrice(key, '38000');
    sut.editBound(key, 'start', '2');
    void sut.save();
    await settle();
    expect(dialog()?.message).toBe(englishTexts.tx0313_warning_input_data);
  });

  it('another condition or repeat empties both bounds; a window starts without repeat', async () => {
    const sut = await open({
      listPriceAdditional: [
        price('Tết', {
          conditionType: TIME,
          iterationType: IterationType.YEAR,
          startValue: '2026-03-01 00:00:00',
          endValue: '2026-03-05 00:00:00',
        }),
      ],
    });
    const key = sut.state.rows[0]!.key;
    sut.chooseCondition(key, QUANTITY);
    expect([sut.state.rows[0]!.repeat, sut.state.rows[0]!.startCaption]).toEqual([null, '* Quantity from']);
    sut.chooseCondition(key, TIME);
    expect([texts(sut).slice(2), sut.state.rows[0]!.repeat?.selected.title]).toEqual([['', ''], 'No Repeat']);
    sut.chooseRepeat(key, IterationType.MONTH);
    choose = () => '5';
    await sut.pickBound(key, 'start');
    sut.chooseRepeat(key, IterationType.WEEK);
    expect(texts(sut).slice(2)).toEqual(['', '']);
  });

  it("a window's bounds come from the picker of its repeat; the end alone can be cleared", async () => {
    const sut = await open({
      listPriceAdditional: [
        price('Tết', {
          conditionType: TIME,
          iterationType: IterationType.NONE,
          startValue: '',
          endValue: '2026-03-05 00:00:00',
        }),
      ],
    });
    const key = sut.state.rows[0]!.key;
    choose = () => '2026-03-01 00:00:00.000';
    await sut.pickBound(key, 'start');
    choose = () => null;
    await sut.pickBound(key, 'end');
    expect(picked.map((o) => [o.title, o.iterationType, o.allowClear])).toEqual([
      ['Time from', IterationType.NONE, false],
      ['Time to', IterationType.NONE, true],
    ]);
    expect(picked[1]!.selectedValue).toBeNull();
    expect(texts(sut).slice(2)).toEqual(['01/03/2026', '']);
    sut.editBound(key, 'start', '12');
    await sut.save();
    const [saved] = (await result) as PriceAdditional[];
    expect([saved!.startValue, saved!.endValue]).toEqual(['2026-03-01 00:00:00.000', null]);
  });

  it('an incomplete row keeps the screen open; Close of the error highlights its label and start', async () => {
    const given = [price('Sỉ', { conditionType: STOCK, startValue: '10', endValue: '20' })];
    const sut = await open({ listPriceAdditional: given });
    sut.add();
    void sut.save();
    await settle();
    expect(dialog()!.message).toContain('Please check the highlighted fields!');
    expect(sut.state.rows.map((r) => r.errors)).toEqual([null, null]);
    await press('Close');
    expect(sut.state.rows.map((r) => r.errors)).toEqual([
      { label: false, price: false, start: false, end: true },
      { label: true, price: false, start: true, end: false },
    ]);
    const [stock, added] = sut.state.rows.map((r) => r.key);
    sut.editBound(stock!, 'end', '5');
    sut.editLabel(added!, 'Mua từ 5 ly');
    sut.editBound(added!, 'start', '5');
    sut.editPrice(added!, '38000');
    expect(sut.state.rows.map((r) => r.errors)).toEqual([
      { label: false, price: false, start: false, end: false },
      { label: false, price: false, start: false, end: false },
    ]);
    await sut.save();
    const saved = (await result) as PriceAdditional[];
    expect(saved.map((p) => [p.label, p.price, p.startValue, p.endValue, p.position])).toEqual([
      ['Sỉ', 40000, '10', '5.0', 0],
      ['Mua từ 5 ly', 38000, '5.0', null, 1],
    ]);
    expect([given[0]!.endValue, saved[0]]).not.toContain(given[0]);
    expect(given[0]!.endValue).toBe('20');
  });

  it('saving no rows hands back an empty list', async () => {
    const sut = await open({ listPriceAdditional: [price('Sỉ')] });
    sut.remove(sut.state.rows[0]!.key);
    await sut.save();
    expect([await result, stack()]).toEqual([[], ['ProductManagerScreen']]);
  });

  it.each([
    { change: 'nothing', act: () => {}, asks: false },
    {
      change: 'a row added and removed',
      act: (s: AdditionalPriceManagerScreenState) => (s.add(), s.remove(s.state.rows[1]!.key)),
      asks: false,
    },
    { change: 'a row added', act: (s: AdditionalPriceManagerScreenState) => s.add(), asks: true },
    {
      change: 'a label typed',
      act: (s: AdditionalPriceManagerScreenState) => s.editLabel(s.state.rows[0]!.key, 'Sỉ 2'),
      asks: true,
    },
  ])('back over $change asks $asks and closes with nothing', async ({ act, asks }) => {
    const given = [price('Sỉ')];
    const sut = await open({ listPriceAdditional: given });
    act(sut);
    void sut.onBackPressed();
    await settle();
    expect(dialog() !== null).toBe(asks);
    if (asks) {
      await press('Close');
      expect(stack()).toEqual(['ProductManagerScreen', 'AdditionalPriceManagerScreen']);
      void sut.onBackPressed();
      await settle();
      await press('Back');
    }
    expect([await result, stack(), given[0]!.label]).toEqual([undefined, ['ProductManagerScreen'], 'Sỉ']);
  });
});
