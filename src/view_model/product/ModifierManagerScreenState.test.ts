/*
 * Drives the modifier manager on phone and tablet against a fake catalogue. Each test that needs a
 * screen calls open, which replaces the shared fake and f, so names() reads the screen opened
 * last. The checks then look at the published title and rows, the navigator stack, the place
 * beside the list or the toast. Catalogue edits reach the screen in two ways: announced through
 * the fake's event, or made silently and picked up when the editor closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BuyUnit } from '../../model/BuyUnit';
import { Product, type ProductFields } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import { Emitter } from '../../utils/lifecycle';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { StackPlace } from '../shell/StackPlace';
import type { SidePlace } from '../shell/tablet/SidePlace';
import { openManager, type ManagerFixture } from './managers.fixture';
import { ModifierManagerScreenState, modifierRowTexts, type ModifierRow } from './ModifierManagerScreenState';

/**
 * The given fields are spread last, so a case can override any default. No status is set here, and
 * such toppings yield rows with stopSelling false.
 */
const topping = (id: number, fields: Partial<ProductFields> = {}) =>
  new Product({
    id,
    productName: `Topping ${id}`,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.MODIFIER,
    updatedDate: '2026-12-01 08:00:00',
    price: 5000,
    quantity: 10,
    ...fields,
  });

/** The held toppings, as the catalogue holds them. */
class FakeToppings {
  /**
   * Open to direct edits, so a test can change the list without firing the event.
   */
  listModifier: Product[] = [];
  private readonly changed = new Emitter<void>();
  readonly onDidChange = this.changed.event;

  /**
   * The list is replaced before the event fires, because the screen reads listModifier again while
   * it is being notified. The edit may return the same array.
   */
  elsewhere(edit: (list: Product[]) => Product[]): void {
    this.listModifier = edit(this.listModifier);
    this.changed.fire();
  }
}

describe('ModifierManagerScreenState', () => {
  let fake: FakeToppings;
  let f: ManagerFixture<ModifierManagerScreenState>;

  async function open(list: Product[], tablet = false) {
    fake = new FakeToppings();
    // Set before the screen opens, since creation already reads the list for the title and the
    // rows.
    fake.listModifier = list;
    f = await openManager(
      tablet ? 'TabletModifierManagerScreen' : 'ModifierManagerScreen',
      (place, session) => new ModifierManagerScreenState(place, { catalogue: fake, session: () => session }),
    );
    return f.sut;
  }

  // A function, so that each test gets its own Product objects: one test edits a product in place,
  // and rows are cached by product identity.
  const held = () => [
    topping(1, { productName: 'Cheese' }),
    topping(2, { productName: 'Trân châu', sku: 'XCHE-1' }),
    topping(3, { productName: 'Thạch dừa', status: ProductStatus.PAUSE }),
  ];
  const names = () => f.sut.state.rows.map((r) => r.productName);

  afterEach(() => f.stop());

  it('with no topping reads "Modifiers: 0" and lists none', async () => {
    const sut = await open([]);
    expect([sut.state.title, sut.state.rows]).toEqual(['Modifiers: 0', []]);
  });

  it('a search narrows the rows while the title keeps the whole count; clearing it lists all again', async () => {
    const sut = await open(held());
    sut.handleSearch('che');
    // "che" becomes "CHE", which is in "CHEESE" and in the SKU "XCHE-1"; the title still counts
    // all three held toppings.
    expect([sut.state.title, names()]).toEqual(['Modifiers: 3', ['Cheese', 'Trân châu']]);
    sut.handleSearch('zzz');
    expect([sut.state.title, names()]).toEqual(['Modifiers: 3', []]);
    sut.handleSearch('');
    expect(names()).toEqual(['Cheese', 'Trân châu', 'Thạch dừa']);
  });

  // Text and keys are upper-cased, but the text is neither trimmed nor freed of marks. "che"
  // therefore meets "CHEESE", "XCHE-1" and "ACHE9", while " che" keeps its space and "thach" does
  // not match "Thạch".
  it.each([
    { text: 'che', names: ['Cheese', 'Trân châu', 'Thạch dừa'] },
    { text: 'xche-', names: ['Trân châu'] },
    { text: ' che', names: [] },
    { text: 'thach', names: [] },
  ])('"$text" finds $names by name, SKU or code, paused ones too', async ({ text, names: found }) => {
    const sut = await open([
      topping(1, { productName: 'Cheese' }),
      topping(2, { productName: 'Trân châu', sku: 'XCHE-1' }),
      topping(3, { productName: 'Thạch dừa', code: 'ache9', status: ProductStatus.PAUSE }),
    ]);
    sut.handleSearch(text);
    expect(names()).toEqual(found);
  });

  it('a topping added elsewhere is searched anew at the next keystroke', async () => {
    const sut = await open(held());
    sut.handleSearch('pud');
    expect(names()).toEqual([]);
    // The first "pud" built search keys from three toppings. The event has to discard them, or the
    // same keystroke would again find nothing.
    fake.elsewhere((list) => [topping(9, { productName: 'Pudding' }), ...list]);
    sut.handleSearch('pud');
    expect(names()).toEqual(['Pudding']);
  });

  it('a paused topping carries the band and opens the editor like any other', async () => {
    const sut = await open(held());
    expect(sut.state.rows.map((r) => r.stopSelling)).toEqual([false, false, true]);
    // Positions count from zero in the rows shown; with no search, 2 is the paused topping.
    sut.itemSelected(2);
    const top = f.shell.navigator.state.at(-1)!.entry;
    expect([top.screenId, top.args]).toEqual([
      'CreateModifierScreen',
      { isUpdate: true, productUpdated: fake.listModifier[2] },
    ]);
  });

  // Only null gives the dashes. Zero is a real price and reads "0.00", and a stock of 12.5 keeps
  // its fraction.
  it.each([
    { case: 'price and stock', quantity: 12.5, price: 7000, texts: { stock: '12.5', price: '7,000.00' } },
    { case: 'no price', quantity: 3, price: null, texts: { stock: '3', price: '--' } },
    { case: 'no stock figure', quantity: null, price: 0, texts: { stock: '--', price: '0.00' } },
  ])('a row with $case reads $texts', ({ quantity, price, texts }) => {
    const row: ModifierRow = { id: 1, productName: 'x', quantity, price, imageUrlOrColor: '', stopSelling: false };
    expect(modifierRowTexts(row)).toEqual(texts);
  });

  it.each([
    { action: 'Add', run: (s: ModifierManagerScreenState) => s.createNewModifier() },
    { action: 'a row', run: (s: ModifierManagerScreenState) => s.itemSelected(0) },
  ])('without the product right, $action shows the toast and opens nothing', async ({ run }) => {
    const sut = await open(held());
    // Withdrawn after the screen has opened, which works because the session is asked for the
    // right at each tap.
    f.session.permissionAccess.editProductPer = false;
    run(sut);
    expect([f.toast(), f.stack()]).toEqual([
      'Not authorized to edit Toppings/Modifiers!',
      ['ProductManagerScreen', 'ModifierManagerScreen'],
    ]);
  });

  it('Add opens an empty editor; back from it the held list shows again, searched as the box says', async () => {
    const sut = await open(held());
    sut.handleSearch('che');
    sut.createNewModifier();
    const top = f.shell.navigator.state.at(-1)!.entry;
    expect([top.screenId, top.args]).toEqual(['CreateModifierScreen', { isUpdate: false, productUpdated: null }]);
    // Added without an event, so the new row can come only from the list being read again when the
    // editor closes.
    fake.listModifier.unshift(topping(9, { productName: 'Cheese foam' }));
    f.shell.navigator.backKey();
    await f.settle();
    // The count rises from 3 to 4, while "che" still applies: "Cheese foam" joins the two earlier
    // matches and "Thạch dừa" stays out.
    expect([sut.state.title, names()]).toEqual(['Modifiers: 4', ['Cheese foam', 'Cheese', 'Trân châu']]);
  });

  it('on the tablet the editor opens beside the list: the same topping again keeps it, another replaces it', async () => {
    const sut = await open(held(), true);
    const side = (sut.place as StackPlace<'TabletModifierManagerScreen'>).side;
    const shown = () => side.shown as SidePlace<'CreateModifierSubScreen'> | null;
    sut.itemSelected(0);
    const first = shown();
    // The topping is the key of its editor, so a second tap on it leaves the place, and what was
    // typed there, alone.
    sut.itemSelected(0);
    expect([first?.screenId, first?.args.productUpdated, shown()]).toEqual([
      'CreateModifierSubScreen',
      fake.listModifier[0],
      first,
    ]);
    sut.itemSelected(1);
    // Another key closes the first place before the second topping takes its room.
    expect([first?.isGone, shown()?.args.productUpdated]).toEqual([true, fake.listModifier[1]]);
    sut.createNewModifier();
    expect(shown()?.args).toEqual({ isUpdate: false, productUpdated: null });
    fake.listModifier.unshift(topping(9, { productName: 'Pudding' }));
    // On the tablet the editor's callback reads the list again only when a result comes back, so
    // the close has to carry one.
    shown()!.close(new BackActionObject(BackAction.BACK));
    await f.settle();
    expect([side.shown, names()[0], f.stack()]).toEqual([
      null,
      'Pudding',
      ['ProductManagerScreen', 'TabletModifierManagerScreen'],
    ]);
  });

  it('a topping changed in place shows its new figures on the next keystroke once the catalogue says so', async () => {
    const sut = await open(held());
    sut.handleSearch('che');
    const before = sut.state.rows[0];
    // "ch" and "che" both pick topping 1. Its row is made once and reused, which the identity
    // check on kept relies on.
    sut.handleSearch('ch');
    const kept = sut.state.rows[0];
    fake.elsewhere((list) => {
      // The Product object stays the same while its figures change, so a cache that outlived the
      // event would still return the old row.
      Object.assign(list[0]!, { productName: 'Cheese cream', price: 8000, quantity: 2, status: ProductStatus.PAUSE });
      return list;
    });
    sut.handleSearch('che');
    expect([kept === before, sut.state.rows[0]]).toEqual([
      true,
      { id: 1, productName: 'Cheese cream', quantity: 2, price: 8000, imageUrlOrColor: '', stopSelling: true },
    ]);
  });

  it('follows a topping removed on another device at once', async () => {
    const sut = await open(held());
    // No keystroke follows: the event alone republishes the rows and takes the title from 3 to 2.
    fake.elsewhere((list) => list.filter((p) => p.id !== 2));
    expect([sut.state.title, names()]).toEqual(['Modifiers: 2', ['Cheese', 'Thạch dừa']]);
  });
});
