import { beforeEach, describe, expect, it } from 'vitest';
import { dialogOf } from '../../account/accountScreens.fixture';
import { DiscountType } from '../../../model/DiscountType';
import { discount, FakeCatalogue, FakeDialogs, settle, testHost, type TestHost } from './editor.fixture';
import { TaxDiscountSection } from './TaxDiscountSection';

describe('TaxDiscountSection', () => {
  let host: TestHost;
  let catalogue: FakeCatalogue;
  let dialogs: FakeDialogs;
  let sut: TaxDiscountSection;

  beforeEach(async () => {
    host = await testHost();
    catalogue = new FakeCatalogue();
    dialogs = new FakeDialogs();
    sut = new TaxDiscountSection(host, { lists: catalogue, writes: catalogue, dialogs });
    sut.fill();
  });

  it('lists the taxes and only the product discounts, between the fixed entries', () => {
    expect([sut.state.tax.entries.map((e) => e.title), sut.state.discount.entries.map((e) => e.title)]).toEqual([
      ['No tax', 'VAT 8%', '+ [ADD NEW]'],
      ['No discount', 'Giảm 10%', '+ [ADD NEW]'],
    ]);
  });

  it('a product carrying an order discount shows "No discount" and keeps none', () => {
    host.product.idDiscount = 2;
    sut.load();

    expect([sut.state.discount.selected.title, sut.discount.id]).toEqual(['No discount', null]);
  });

  it('an order discount named like a listed one never goes on the product', async () => {
    catalogue.listDiscount = [discount(5, 'Giảm 10%', DiscountType.FOR_RECEIPT), discount(6, 'Giảm 10%')];
    sut.fill();

    await sut.chooseDiscount(sut.state.discount.entries[1]!);

    expect([sut.state.discount.entries.map((e) => e.title), sut.discount.id]).toEqual([
      ['No discount', 'Giảm 10%', '+ [ADD NEW]'],
      6,
    ]);
  });

  it('the variant editor only chooses: no "+ [ADD NEW]"', async () => {
    const variant = new TaxDiscountSection(
      host,
      { lists: catalogue, writes: catalogue, dialogs },
      { quickCreate: false },
    );
    variant.fill();

    expect(variant.state.tax.entries.map((e) => e.title)).toEqual(['No tax', 'VAT 8%']);
  });

  it.each([
    {
      name: 'a blank rate is 0, added to the price',
      fill: { taxName: 'VAT 5%', value: 0, wasInPrice: false },
      sent: [{ kind: 'tax', args: [false, 'VAT 5%', 0, []] }],
      shown: 'VAT 5%',
    },
    { name: 'cancelled', fill: { taxName: '', value: 0, wasInPrice: true }, sent: [], shown: 'No tax' },
  ])('a tax made on the spot: $name', async ({ fill, sent, shown }) => {
    dialogs.fillTax = (output) => Object.assign(output, fill);

    await sut.chooseTax(sut.state.tax.entries.at(-1)!);

    expect([catalogue.sent, sut.state.tax.selected.title]).toEqual([sent, shown]);
    if (sent.length > 0) expect(sut.tax.id).toBe(catalogue.listTax.at(-1)!.id);
  });

  it('a discount made on the spot is a product discount; a blank value none', async () => {
    dialogs.fillDiscount = (output) =>
      Object.assign(output, { discountName: 'Khai trương', value: null, isPercent: true });

    await sut.chooseDiscount(sut.state.discount.entries.at(-1)!);

    expect([catalogue.sent, sut.state.discount.entries.map((e) => e.title)]).toEqual([
      [{ kind: 'discount', args: ['Khai trương', true, 1, null] }],
      ['No discount', 'Giảm 10%', 'Khai trương', '+ [ADD NEW]'],
    ]);
  });

  it.each([
    { kind: 'tax', right: 'editTaxPer', toast: 'Not authorized to edit taxes!', first: 'No tax' },
    { kind: 'discount', right: 'editDiscountPer', toast: 'Not authorized to edit discounts!', first: 'No discount' },
  ] as const)('$kind without the right: its red toast and the first entry', async ({ kind, right, toast, first }) => {
    host.config.permissionAccess[right] = false;
    const picker = kind === 'tax' ? sut.tax : sut.discount;
    picker.select(picker.entries[1]!);

    await (kind === 'tax' ? sut.chooseTax(picker.entries.at(-1)!) : sut.chooseDiscount(picker.entries.at(-1)!));

    expect([host.shell.dialogs.toasts.state.current?.text, picker.selected.title, dialogs.opened]).toEqual([
      toast,
      first,
      0,
    ]);
  });

  it('a refused tax: Close returns to "No tax", a tap beside keeps "+ [ADD NEW]"', async () => {
    catalogue.refuse = true;
    dialogs.fillTax = (output) => Object.assign(output, { taxName: 'VAT 5%' });
    const chooseCreate = async () => {
      sut.tax.select(sut.tax.entries.at(-1)!);
      await sut.chooseTax(sut.tax.entries.at(-1)!);
      await settle(host.shell);
    };

    await chooseCreate();
    host.shell.dialogs.dismissFromOutside();
    await settle(host.shell);
    const beside = sut.state.tax.selected.title;
    await chooseCreate();
    dialogOf(host.shell)!.buttons[0]!.onPressed();
    await settle(host.shell);

    expect([beside, sut.state.tax.selected.title]).toEqual(['+ [ADD NEW]', 'No tax']);
  });
});
