/*
 * Drives the variant editor's state through a shell fixture with a real navigation stack instead
 * of calling it in isolation. Each test calls `open`, which pushes the product editor and then the
 * variant editor above it, and afterwards acts on the returned state. Outcomes are read from three
 * places: the published snapshot, the dialog and stack probes, and the promise of the value the
 * editor closes with. `open` reassigns the shared variables, so none of them is usable before it
 * has been awaited.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppContext } from '../../../common/AppContext';
import { Attribute } from '../../../model/Attribute';
import { AttributeValue } from '../../../model/AttributeValue';
import { AttributeValues } from '../../../model/AttributeValues';
import { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { ProcessingTimeType } from '../../../model/ProcessingTimeType';
import type { Product } from '../../../model/Product';
import { ProductStatus } from '../../../model/ProductStatus';
import { ProductType } from '../../../model/ProductType';
import { WarrantyPeriodType } from '../../../model/WarrantyPeriodType';
import { screenEntry } from '../../shell/ScreenEntry';
import type { CreateVariationProductArgs, CreateVariationProductResult } from '../../shell/screenTable';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../../shell/testing';
import { CreateVariationProductScreenState, createEmptyVariant } from './CreateVariationProductScreenState';
import { FakeCatalogue, screenProbe } from './editor.fixture';
import { variationJson } from './variations';

const DATE = '2026-12-01 00:00:00';
const COLOUR = 12;
const SIZE = 15;
const values = (...pairs: [number, string][]) => pairs.map(([id, value]) => new AttributeValue(id, value));

/** A saved variant of the T-shirt with the values given, in the order given. */
function variant(id: number, pairs: [number, string][], fields: Partial<Product> = {}): Product {
  // The chosen values live in `productName` as JSON, which is where the editor reads them back
  // from. `fields` is applied last, so a test can override anything set before it.
  return Object.assign(createEmptyVariant(7, false), { id, productName: variationJson(values(...pairs)) }, fields);
}

describe('CreateVariationProductScreenState', () => {
  let shell: ShellFixture;
  // Starts as a no-op so that `afterEach` can still run when `open` fails before mounting.
  let stop = () => {};
  let result: Promise<unknown>;
  let { stack, dialog, settle, press } = {} as ReturnType<typeof screenProbe>;

  // By default a new variant of product 7 with two choosers, where Red with S is already taken by
  // another variant; `args` replaces any of this.
  async function open(args: Partial<CreateVariationProductArgs> = {}) {
    shell = await shellFixture();
    const lists = new FakeCatalogue();
    // The editor looks up each chooser's name here by attribute id, and falls back to "Unknown"
    // for an id that is not listed.
    lists.listAttribute = [
      new Attribute({ id: COLOUR, attributeName: 'Colour', status: 1, updatedDate: DATE }),
      new Attribute({ id: SIZE, attributeName: 'Size', status: 1, updatedDate: DATE }),
    ];
    let sut: CreateVariationProductScreenState | null = null;
    const mounted = mountPlaces(shell, (place) => {
      // The product editor's place gets no state; it is on the stack to show where closing the
      // variant editor leads.
      if (!place.is('CreateVariationProductScreen')) return null;
      sut = new CreateVariationProductScreenState(place, {
        lists,
        notes: () => [],
        session: () => new AppSessionConfig(),
      });
      return sut;
    });
    stop = mounted.stop;
    shell.navigator.push(screenEntry('CreateProductScreen', { isUpdate: true, isCreateShort: false }));
    result = shell.navigator.push(
      screenEntry('CreateVariationProductScreen', {
        isUpdate: false,
        parentId: 7,
        parentProductName: 'T-shirt',
        parentImageUrlOrColor: '',
        variationSetting: [new AttributeValues(COLOUR, ['Red', 'Blue']), new AttributeValues(SIZE, ['S', 'L'])],
        exceptAttributeValues: [values([COLOUR, 'Red'], [SIZE, 'S'])],
        ...args,
      }),
    ).result;
    // `sut` is assigned inside the mount callback, so the pending work must run before it can be
    // returned.
    await flush();
    ({ stack, dialog, settle, press } = screenProbe(shell));
    return sut!;
  }

  /** Picks a value (null: "Not selected") in each chooser, in order. */
  const pick = (sut: CreateVariationProductScreenState, ...chosen: (string | null)[]) =>
    chosen.forEach((value, position) => {
      // Null finds the "Not selected" entry, because that entry carries null as its reference.
      const entry = sut.state.choosers[position]!.picker.entries.find((e) => e.dataReference === value)!;
      sut.choose(position, entry);
    });

  afterEach(() => stop());

  // One taken pair, Red with S, gives all three cases: the full match is a duplicate, Red alone is
  // a shorter selection and so differs, and Blue with S differs in one value.
  it.each([
    { chosen: ['Red', 'S'], duplicateOf: 'T-shirt (Red | S)' },
    { chosen: ['Red', null], duplicateOf: null },
    { chosen: ['Blue', 'S'], duplicateOf: null },
  ])('values $chosen: duplicate of $duplicateOf', async ({ chosen, duplicateOf }) => {
    const sut = await open();
    pick(sut, ...chosen);
    expect(sut.state.duplicateOf).toBe(duplicateOf);
  });

  it.each([
    { language: 'en', shown: '42,000' },
    { language: 'vi', shown: '42.000' },
  ])(
    'in $language a price typed 42000 shows $shown and reaches its price manager as 42000',
    async ({ language, shown }) => {
      const sut = await open();
      // The app's language as the session applies it, once the screen is open.
      AppContext.current.setLanguage(language);
      // The language sits on the shared context, so it is put back even when the assertion fails;
      // otherwise later tests would format numbers the Vietnamese way.
      onTestFinished(() => AppContext.current.setLanguage('en'));
      sut.sections.basic.price.edit('42000');
      void sut.sections.prices.openManager();
      expect([sut.sections.basic.price.text, shell.navigator.top?.entry.args]).toMatchObject([shown, { price: 42000 }]);
    },
  );

  it("an edited variant keeps its own values, stored in another order, but not its sister's", async () => {
    const own = variant(41, [
      [SIZE, 'L'],
      [COLOUR, 'Red'],
    ]);
    // The variant's own values are in the taken list too, so Red with L passes through the
    // exemption for an edited variant, while Red with S stays blocked.
    const sut = await open({
      isUpdate: true,
      productUpdated: own,
      exceptAttributeValues: [values([COLOUR, 'Red'], [SIZE, 'S']), own.getListAttributeValue()],
    });
    // Choosers follow the order of the parent's variation setting, not the stored order, so colour
    // comes first here.
    expect(sut.state.choosers.map((c) => c.picker.selected.title)).toEqual(['Red', 'L']);
    pick(sut, 'Red', 'S');
    expect(sut.state.duplicateOf).toBe('T-shirt (Red | S)');
    pick(sut, 'Red', 'L');
    expect(sut.state.duplicateOf).toBeNull();
  });

  it.each([
    { chosen: [null, null], message: 'You need to select attribute values for the variant!' },
    { chosen: ['Red', 'S'], message: 'Variant [T-shirt (Red | S)] already exists!' },
  ])('a save with $chosen is refused; its Close takes the form to the top', async ({ chosen, message }) => {
    const sut = await open();
    pick(sut, ...chosen);
    // Not awaited: a refused save stays pending until its dialog is closed, so waiting here would
    // hang.
    void sut.save();
    await settle();
    expect(dialog()!.message).toBe(message);
    await press('Close');
    expect([sut.state.scrollTop, stack()]).toEqual([1, ['CreateProductScreen', 'CreateVariationProductScreen']]);
  });

  it('ADD VARIANT hands back a new variant of the parent, on sale, following its warranty and processing time', async () => {
    const sut = await open();
    pick(sut, 'Blue', 'L');
    // Nothing refuses this save, so it can be awaited, and closing the editor settles `result`.
    await sut.save();
    const { variant: made, isNew } = (await result) as CreateVariationProductResult;
    expect([
      isNew,
      made.id,
      made.type,
      made.status,
      made.productParentId,
      made.productName,
      made.warrantyPeriodType,
      made.processingTimeType,
    ]).toEqual([
      true,
      -1,
      ProductType.VARIATION,
      ProductStatus.ENABLE,
      7,
      '[{"idAttribute":12,"value":"Blue"},{"idAttribute":15,"value":"L"}]',
      WarrantyPeriodType.FOLLOW_PARENT,
      ProcessingTimeType.FOLLOW_PARENT,
    ]);
  });

  // A plain save defaults to on sale, so it also resumes a paused variant; only the pause button
  // leads to PAUSE.
  it.each([
    { status: ProductStatus.PAUSE, act: 'save', then: ProductStatus.ENABLE },
    { status: ProductStatus.ENABLE, act: 'save', then: ProductStatus.ENABLE },
    { status: ProductStatus.ENABLE, act: 'pauseOrResume', then: ProductStatus.PAUSE },
    { status: ProductStatus.PAUSE, act: 'pauseOrResume', then: ProductStatus.ENABLE },
  ] as const)('a variant $status after $act is $then', async ({ status, act, then }) => {
    const own = variant(
      41,
      [
        [COLOUR, 'Red'],
        [SIZE, 'S'],
      ],
      { status },
    );
    const sut = await open({ isUpdate: true, productUpdated: own });
    await sut[act]();
    const { variant: saved, isNew } = (await result) as CreateVariationProductResult;
    // The last value checks that the variant passed in keeps its status, since the editor works on
    // a clone.
    expect([isNew, saved.id, saved.status, own.status]).toEqual([false, 41, then, status]);
  });

  it('delete is refused while the variant has stock; else DELETE hands it back removed', async () => {
    const stocked = await open({
      isUpdate: true,
      productUpdated: variant(
        41,
        [
          [COLOUR, 'Red'],
          [SIZE, 'S'],
        ],
        { quantity: 5 },
      ),
    });
    void stocked.deleteProduct();
    await settle();
    expect(dialog()!.message).toContain('Unable to delete the product as there is remaining stock!');
    await press('Close');
    expect(stack()).toEqual(['CreateProductScreen', 'CreateVariationProductScreen']);
    // The second `open` overwrites `stop`, so the first mount has to be ended here or `afterEach`
    // would miss it.
    stop();

    const sut = await open({
      isUpdate: true,
      productUpdated: variant(41, [
        [COLOUR, 'Red'],
        [SIZE, 'S'],
      ]),
    });
    void sut.deleteProduct();
    await settle();
    expect(dialog()!.message).toBe('Are you sure you want to delete the product [T-shirt (Red | S)]?');
    await press('DELETE');
    // Delete goes through the same save path with DISABLE, so the product editor receives the
    // variant marked as removed.
    expect(((await result) as CreateVariationProductResult).variant.status).toBe(ProductStatus.DISABLE);
  });

  it.each([
    { mode: 'a new variant untouched', args: {}, edit: () => {}, asks: false },
    {
      mode: 'a new variant with a price',
      args: {},
      edit: (s: CreateVariationProductScreenState) => s.sections.basic.price.edit('42000'),
      asks: true,
    },
    {
      mode: 'a variant opened as stored',
      args: {
        isUpdate: true,
        productUpdated: variant(41, [
          [COLOUR, 'Red'],
          [SIZE, 'S'],
        ]),
      },
      edit: () => {},
      asks: false,
    },
    {
      mode: 'a variant stored size first',
      args: {
        isUpdate: true,
        productUpdated: variant(41, [
          [SIZE, 'S'],
          [COLOUR, 'Red'],
        ]),
      },
      // Nothing is edited, yet the form asks: the values are written again in chooser order,
      // colour before size, so the JSON differs from the stored size-first text.
      edit: () => {},
      asks: true,
    },
  ])('back over $mode asks $asks and hands back nothing', async ({ args, edit, asks }) => {
    const sut = await open(args);
    edit(sut);
    void sut.onBackPressed();
    await settle();
    expect(dialog() !== null).toBe(asks);
    if (asks) await press('Back');
    // Leaving by back closes without a value, which the caller sees as undefined.
    expect([await result, stack()]).toEqual([undefined, ['CreateProductScreen']]);
  });
});
