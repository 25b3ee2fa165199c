/*
 * Checks that edits on the first card reach the working product, and that loading, category
 * creation and scanning leave the card in the expected state. One fake catalogue serves as both
 * lists and writes, so a created category turns up in the list the section reads back.
 * Expectations compare the section's state with the host's product or with what the fakes
 * recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BuyUnit } from '../../../model/BuyUnit';
import { Product } from '../../../model/Product';
import { ProductType } from '../../../model/ProductType';
import { dialogOf } from '../../account/accountScreens.fixture';
import { BasicInfoSection } from './BasicInfoSection';
import { FakeCatalogue, FakeDialogs, settle, testHost, type TestHost } from './editor.fixture';

describe('BasicInfoSection', () => {
  let host: TestHost;
  let catalogue: FakeCatalogue;
  let dialogs: FakeDialogs;
  let sut: BasicInfoSection;

  beforeEach(async () => {
    host = await testHost();
    catalogue = new FakeCatalogue();
    dialogs = new FakeDialogs();
    sut = new BasicInfoSection(host, { lists: catalogue, writes: catalogue, dialogs });
    sut.fillCategories();
  });

  const titles = () => sut.state.category.entries.map((e) => e.title);
  const createEntry = () => sut.state.category.entries.at(-1)!;

  it('name, SKU and code reach the product trimmed', () => {
    sut.editName(' Trà sữa ');
    sut.editSku(' TS-1 ');
    sut.editCode(' 893 ');

    expect([host.product.productName, host.product.sku, host.product.code]).toEqual(['Trà sữa', 'TS-1', '893']);
  });

  // The card offers day, hour and minute, so "FP" and null match no entry and load falls back to
  // the first one. Such a product then saves "D" although nobody touched the unit. The unit word
  // stays empty because load fills it just for products not sold by time.
  it.each([
    { name: 'hour', unitValue: 'H', shown: 'Hour' },
    { name: 'follow parent', unitValue: 'FP', shown: 'Day' },
    { name: 'no code', unitValue: null, shown: 'Day' },
  ])('a stored TIMER product with $name shows $shown', ({ unitValue, shown }) => {
    host.product = new Product({
      id: 5,
      productName: 'Bàn bi-a',
      type: ProductType.PRODUCT,
      buyUnit: BuyUnit.TIMER,
      unitValue,
      imageUrlOrColor: '',
    });

    sut.load();

    expect([sut.state.timerUnit.selected.title, sut.unitValue.text, sut.unitValueToSave]).toEqual([
      shown,
      '',
      shown === 'Hour' ? 'H' : 'D',
    ]);
  });

  it('the unit word is saved trimmed, a blank one as none', () => {
    sut.unitValue.setText(' ly ');
    // The getter reads the live text, so the first result is taken before the field is
    // overwritten.
    const word = sut.unitValueToSave;
    sut.unitValue.setText('  ');

    expect([word, sut.unitValueToSave]).toEqual(['ly', null]);
  });

  it('"Per Time" without sale by area tells so and still switches', async () => {
    sut.changeBuyUnit(BuyUnit.TIMER);
    // changeBuyUnit does not wait for its notice, so the dialog gets time to appear here.
    await settle(host.shell);

    expect([sut.state.buyUnit, dialogOf(host.shell)?.message]).toEqual([
      BuyUnit.TIMER,
      host.shell.texts().tx032_inactive_sale_by_area,
    ]);
  });

  // Category 3 shares its title with another one, so the title alone proves nothing; the id shows
  // which of the two was picked.
  it('two categories of one name stay apart: the second stays chosen', () => {
    host.product.idCategory = 3;
    sut.load();

    expect([sut.state.category.selected.title, sut.category.id]).toEqual(['Đồ uống', 3]);
  });

  it('a stored category no longer held shows "No category"', () => {
    host.product.idCategory = 99;
    sut.load();

    expect([sut.state.category.selected.title, sut.category.id]).toEqual(['No category', null]);
  });

  describe('quick create', () => {
    it('a made category is listed above "+ [ADD NEW]", chosen, and given to no product', async () => {
      dialogs.categoryName = 'Bánh';

      await sut.chooseCategory(createEntry());

      expect(titles()).toEqual(['No category', 'Cà phê', 'Đồ uống', 'Đồ uống', 'Bánh', '+ [ADD NEW]']);
      expect([sut.state.category.selected.title, sut.category.id, catalogue.sent]).toEqual([
        'Bánh',
        catalogue.listCategory.at(-1)!.id,
        [{ kind: 'category', args: ['Bánh', []] }],
      ]);
    });

    it.each([
      { name: 'without the right', right: false, answer: 'Bánh', dialogs: 0 },
      { name: 'cancelled', right: true, answer: '', dialogs: 1 },
    ])('$name: the first entry, nothing sent', async ({ right, answer, dialogs: opened }) => {
      host.config.permissionAccess.editCategoryPer = right;
      dialogs.categoryName = answer;
      // Starting from a real category makes the return to the first entry visible.
      sut.category.selectId(1);

      await sut.chooseCategory(createEntry());

      expect([sut.state.category.selected.title, catalogue.sent, dialogs.opened]).toEqual(['No category', [], opened]);
    });

    it('a refusal shows its error; Close returns to the first entry', async () => {
      catalogue.refuse = true;
      dialogs.categoryName = 'Bánh';
      sut.category.selectId(1);
      sut.category.select(createEntry());

      // This has to resolve while the error is still open, because Close is pressed further down;
      // waiting for the dialog inside it would hang the test.
      await sut.chooseCategory(createEntry());
      await settle(host.shell);
      const error = dialogOf(host.shell)!;
      error.buttons[0]!.onPressed();
      await settle(host.shell);

      expect([error.message, sut.state.category.selected.title]).toEqual([
        host.shell.texts().tx035_create_category_error,
        'No category',
      ]);
    });
  });

  it('a code read by the camera replaces the field', async () => {
    sut.code.setText('old');
    host.results.push(' 8938505970012 ');

    await sut.scanCode();

    // The field keeps the reader's spaces while the product gets the trimmed code, since takeCode
    // passes the text through editCode.
    expect([host.opened[0]!.screenId, sut.code.text, host.product.code]).toEqual([
      'BarCodeReaderScreen',
      ' 8938505970012 ',
      '8938505970012',
    ]);
  });
});
