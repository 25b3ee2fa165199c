/*
 * Checks the receipt settings form without a screen: how it copies the session's values, corrects
 * them and hands them over on save. `fixture` fills a session, builds the form from it and records
 * each save in `sent`, while `valueOf` shows what a save would send at that moment. Most cases
 * therefore compare the value shown with the value sent, which must agree for copies and for the
 * bank method. The image picker is a fake answering from a queue.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppConfig } from '../../model/AppConfig';
import { S } from '../../generated/intl/S';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { ConfigKey } from '../../model/configuration/ConfigKey';
import { LanguageConfig } from '../../model/configuration/LanguageConfig';
import { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import { FakeImagePicker } from '../../platform/imagePicker/fake';
import { AppLogger } from '../../utils/AppLogger';
import { ImageLoader } from '../../model/ImageLoader';
import { copiesOf, ReceiptSettingsForm } from './ReceiptSettingsForm';

// Runs once for all groups: the form logs on most of its actions, and the English texts are loaded
// before any form is made.
beforeAll(async () => {
  AppLogger.configure({ enabled: false });
  await S.load('en');
});

/**
 * By default a BANK method made here passes the form's filter, which wants status 1, type BANK and
 * a bank connection, so a test can break one condition at a time.
 */
const method = (id: number, paymentType: PaymentType, fields: { connected?: boolean; status?: number } = {}) =>
  new PaymentMethod({
    id,
    paymentName: `Method ${id}`,
    paymentType,
    isMainMethod: false,
    enableBankConnection: fields.connected ?? true,
    status: fields.status ?? 1,
    updatedDate: '',
  });

function fixture(options: { methods?: PaymentMethod[]; chosen?: number; logo?: string } = {}) {
  const session = new AppSessionConfig();
  // The session has to be complete before the form is built, because the constructor copies the
  // values and does not look at them again.
  session.printBankMethodSelected = options.chosen ?? -1;
  session.printLogoUrl = options.logo ?? 'media/logo.png';
  const sent: { logo: string; rows: readonly AppConfig[] }[] = [];
  const picker = new FakeImagePicker();
  const form = new ReceiptSettingsForm({
    config: {
      session,
      listPaymentMethod: options.methods ?? [],
      // The callback is dropped, so those passed to `save` never run; the tests look only at what
      // was sent.
      updatePrintConfig: (_callback, logo, rows) => {
        sent.push({ logo, rows });
        return Promise.resolve();
      },
    },
    payments: { getListPaymentMethod: () => Promise.resolve() },
    picker,
    noMethodTitle: () => 'Select 1 method',
  });
  // Reads the rows as they would be saved now, without saving. An absent key gives undefined.
  const valueOf = (key: ConfigKey) => form.rows().find((r) => r.code === key)?.value;
  return { session, form, sent, picker, valueOf };
}

describe('copies', () => {
  // The text is read as a number, cut to a whole one and held between 1 and 100: "2.9" gives 2,
  // "250" gives 100, "0" gives 1. Unreadable or empty text gives 1. "1,000" ends at 100, so its
  // comma is not taken as a decimal point.
  it.each([
    ['0', '1'],
    ['250', '100'],
    ['', '1'],
    ['2.9', '2'],
    ['1,000', '100'],
    ['abc', '1'],
    [' 7 ', '7'],
  ])('"%s" becomes %s when the field loses the focus and at SAVE', (typed, expected) => {
    const f = fixture();
    f.form.copies.setText(typed);
    expect(String(copiesOf(typed))).toBe(expected);
    // Checked before `normaliseCopies`, because `rows` corrects the number by itself: a save while
    // the field still has the focus must not send the raw text.
    expect(f.valueOf(ConfigKey.PRINT_RECEIPT_COPIES)).toBe(expected);
    f.form.normaliseCopies();
    expect(f.form.copies.text).toBe(expected);
  });
});

describe('logo', () => {
  // The ending decides, in either case of letters, and a name without one is refused.
  it.each([
    ['logo.png', true],
    ['logo.jpg', true],
    ['logo.jpeg', true],
    ['logo.PNG', true],
    ['logo.Jpeg', true],
    ['logo.gif', false],
    ['logo', false],
  ])('%s taken: %s', (name, taken) => {
    expect(ImageLoader.isSupportedImage(name)).toBe(taken);
  });

  it('a picked picture becomes a local link; a refused one leaves the logo; nothing picked changes nothing', async () => {
    const f = fixture();
    // Answers come out in this order: a type that is refused, a cancelled pick, a type that is
    // taken. The name is what gets checked, while the path goes into the link.
    f.picker.queue.push({ path: 'blob:x#/a.gif', name: 'a.gif' }, null, { path: 'blob:y#/b.png', name: 'b.png' });
    // False means refused and null means nothing picked, so a caller must not treat the two alike.
    expect(await f.form.pickLogo()).toBe(false);
    expect(f.form.state.logo).toBe('media/logo.png');
    expect(await f.form.pickLogo()).toBeNull();
    expect(await f.form.pickLogo()).toBe(true);
    expect(f.form.state.logo).toBe('DataTypeLink.LOCAL_PATH///blob:y#/b.png');
  });

  it('a failing picker changes nothing', async () => {
    const f = fixture();
    // An Error in the queue makes the pick fail; `pickLogo` catches it and answers null, the same
    // as for a cancelled pick.
    f.picker.queue.push(new Error('denied'));
    expect(await f.form.pickLogo()).toBeNull();
    expect(f.form.state.logo).toBe('media/logo.png');
  });

  it('removing the logo sends it empty', async () => {
    const f = fixture();
    // This changes only the form's state; the empty logo reaches the config with the save.
    f.form.removeLogo();
    await f.form.save(() => undefined);
    expect(f.sent[0].logo).toBe('');
  });
});

describe('bank methods', () => {
  const bankA = method(11, PaymentType.BANK);
  const bankB = method(12, PaymentType.BANK);

  it('no bank method: the placeholder entry and -1 sent', () => {
    // Each method misses exactly one condition: the first is cash, the second has no bank
    // connection, the third has status 0.
    const f = fixture({
      methods: [
        method(1, PaymentType.CASH),
        method(2, PaymentType.BANK, { connected: false }),
        method(3, PaymentType.BANK, { status: 0 }),
      ],
    });
    // The placeholder has position -1, while real entries count from 0, and it carries no method,
    // so the stored -1 stays as it is.
    expect(f.form.state.bankEntries.map((e) => [e.title, e.position])).toEqual([['Select 1 method', -1]]);
    expect(f.valueOf(ConfigKey.PRINT_BANK_METHOD_SELECTED)).toBe('-1');
  });

  it('a stored -1 with bank methods chooses the first', () => {
    const f = fixture({ methods: [bankA, bankB] });
    expect(f.form.paymentMethodController.selectedItem.dataReference).toBe(bankA);
    // The row carries the method's id, 11, not its position in the list, 0.
    expect(f.valueOf(ConfigKey.PRINT_BANK_METHOD_SELECTED)).toBe('11');
  });

  it('a stored method no longer listed gives way to the first, shown and sent', () => {
    // No listed method has id 99, so the form moves to the first one while it is being built;
    // otherwise the drop-down would show one method and the save would send another.
    const f = fixture({ methods: [bankA, bankB], chosen: 99 });
    expect(f.form.paymentMethodController.selectedItem.dataReference).toBe(bankA);
    expect(f.valueOf(ConfigKey.PRINT_BANK_METHOD_SELECTED)).toBe('11');
    // Picking an entry changes the id to be saved, not the controller, so only the row is checked
    // here.
    f.form.selectBankMethod(f.form.state.bankEntries[1]);
    expect(f.valueOf(ConfigKey.PRINT_BANK_METHOD_SELECTED)).toBe('12');
  });
});

describe('SAVE', () => {
  it('sends the ten rows in order, trimmed, with the logo apart', async () => {
    const f = fixture();
    f.form.title.setText('  Cảm ơn  ');
    f.form.copies.setText('3');
    // Merged into the current flags, so the logo and the other switches keep the session's values.
    f.form.set({ autoPrint: true });
    await f.form.save(() => undefined);
    expect(f.sent[0].logo).toBe('media/logo.png');
    // Comparing the whole array fixes the order as well as the values. The key is turned back into
    // its name so that a mismatch can be read, and both dates are sent empty.
    expect(f.sent[0].rows.map((r) => [ConfigKey[r.code], r.value, r.createdDate, r.updatedDate])).toEqual([
      ['PRINT_TITLE_VALUE', 'Cảm ơn', '', ''],
      ['PRINT_FOOTER_VALUE', '', '', ''],
      ['PRINT_WEBSITE', '', '', ''],
      ['PRINT_AUTO_PRINT_RECEIPT', 'true', '', ''],
      ['PRINT_RECEIPT_COPIES', '3', '', ''],
      ['PRINT_SHOP_BANK_ACCOUNT', 'false', '', ''],
      ['PRINT_BANK_METHOD_SELECTED', '-1', '', ''],
      ['PRINT_QR_CODE_EACH_TRANSACTION', 'false', '', ''],
      ['PRINT_TEMPORARY_RECEIPT', 'false', '', ''],
      ['PRINT_LANGUAGE_CODE_SELECTED', 'en', '', ''],
    ]);
  });

  it('a Vietnamese receipt language opens chosen and is saved as "vi"', () => {
    // Built by hand because the language is read from the session in the constructor, and
    // `fixture` has no option for it.
    const session = new AppSessionConfig();
    session.languageConfig = LanguageConfig.LANGUAGES_SUPPORTED[1];
    const form = new ReceiptSettingsForm({
      config: { session, listPaymentMethod: [], updatePrintConfig: () => Promise.resolve() },
      payments: { getListPaymentMethod: () => Promise.resolve() },
      picker: new FakeImagePicker(),
      noMethodTitle: () => '',
    });
    expect(form.language.selectedValue).toBe('Vietnamese');
    // The language row is the last one. Its code is looked up from the name shown in the
    // drop-down, so "Vietnamese" has to lead back to "vi".
    expect(form.rows().at(-1)?.value).toBe('vi');
  });
});
