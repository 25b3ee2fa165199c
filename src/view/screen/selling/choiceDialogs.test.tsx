/*
 * Runs the modifier, variant and same-code pickers as the add flow calls them and checks which
 * records come back. The helpers build products, `open` starts a picker without waiting for its
 * answer, and `tap` presses tiles, rows or buttons in the rendered dialog. The last group lays a
 * storage failure notice over an open picker and checks that the choice can still be made. The
 * shell is shared through a variable that is set anew before each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageFailureException } from '../../../exception/StorageFailureException';
import { BuyUnit } from '../../../model/BuyUnit';
import { Product, type ProductFields } from '../../../model/Product';
import { ProductStatus } from '../../../model/ProductStatus';
import { ProductType } from '../../../model/ProductType';
import { StorageHealth } from '../../../platform/sql/StorageHealth';
import { tellStorageFailures } from '../../../view_model/common/storageFailureNotice';
import { modifierCandidates } from '../../../view_model/selling/AddToCartFlow';
import {
  pickModifiers,
  pickSameCode,
  pickVariant,
  type ProductSelected,
} from '../../../view_model/selling/choiceDialogs';
import { shellFixture, type ShellFixture } from '../../../view_model/shell/testing';
// The dialog host loads on first use; loaded here so the first dialog shows within the test's wait.
import '../../dialogs/DialogHost';
import { choicePresenter } from './ProductSelectionDialogs';
import { renderOverEmptyScreen } from '../../dialogs/emptyScreen.fixture';

/**
 * An enabled product at 10,000 unless `fields` says otherwise; they are spread last, so they win
 * over the defaults.
 */
const product = (id: number, fields: Partial<ProductFields> = {}) =>
  new Product({
    id,
    productName: `Item ${id}`,
    price: 10_000,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    status: ProductStatus.ENABLE,
    updatedDate: '2026-03-01 08:00:00',
    ...fields,
  });
const variant = (id: number, parent: Product, value: string, status = ProductStatus.ENABLE) => {
  // A variant's name is stored as JSON, a list of attribute values; the rows show the value, such
  // as Small.
  const made = product(id, {
    productName: JSON.stringify([{ idAttribute: 1, value }]),
    type: ProductType.VARIATION,
    productParentId: parent.id,
    status,
  });
  // The order of calls to `variant` sets the order in the parent's list, and with it the positions
  // the picker answers with.
  parent.listVariation.push(made);
  return made;
};
/**
 * Ids count up from 100, away from the low ids the tests give to products and variants.
 */
const modifiers = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    product(100 + i, { productName: `Topping ${i}`, type: ProductType.MODIFIER }),
  );

let shell: ShellFixture;

beforeEach(async () => {
  shell = await shellFixture();
  renderOverEmptyScreen(shell);
});
afterEach(cleanup);

/** Starts a dialog and hands back a reader of its answer (undefined while it is open). */
async function open<T>(show: () => Promise<T>): Promise<() => T | undefined> {
  let value: T | undefined;
  await act(async () => {
    // `then` fills `value` once the picker closes. Waiting for the promise itself would hang, as
    // nobody has tapped anything yet.
    void show().then((result) => (value = result));
    await Promise.resolve();
  });
  return () => value;
}

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    // The click is followed by one turn of the microtask queue inside `act`, so a promise the tap
    // settles has run its callbacks before the test looks at the result.
    fireEvent.click(element);
    await Promise.resolve();
  });
}

const dialog = (name: string) => within(screen.getByRole('dialog', { name }));
// The pickers as the add flow asks for them: records in, the chosen records back.
const chooseModifiers = (wide: boolean, item: Product, candidates: readonly Product[], ticked: number[] = []) =>
  pickModifiers(choicePresenter(shell, wide), item, candidates, new Set(ticked));
/**
 * Mind the order of arguments: the parent comes first here, while `chooseModifiers` starts with
 * `wide`.
 */
const chooseVariant = (parent: Product, wide: boolean) =>
  pickVariant(choicePresenter(shell, wide), parent, shell.texts());
const MODIFIERS = 'Add Toppings / Extras';

describe('the modifier dialog', () => {
  const names = (list: readonly Product[] | undefined) => list?.map((m) => m.productName);

  it.each([
    { taps: [], close: 'done', result: [] },
    // The back key and a tap beside it close it like DONE, with the tiles ticked so far, in candidate order.
    { taps: [2, 0], close: 'back', result: ['Topping 0', 'Topping 2'] },
    { taps: [1], close: 'outside', result: ['Topping 1'] },
    { taps: [1, 1, 2], close: 'done', result: ['Topping 2'] },
  ])('ticking $taps, closed by $close, gives $result', async ({ taps, close, result }) => {
    const value = await open(() => chooseModifiers(false, product(1), modifiers(3)));
    const tiles = dialog(MODIFIERS).getAllByTestId('modifier-tile');
    // The tiles were looked up once, so the taps rely on the same elements staying in place as
    // they are ticked. A second tap on a tile unticks it: 1, 1, 2 leaves Topping 2.
    for (const index of taps) await tap(tiles[index]!);

    await act(async () => {
      if (close === 'done') fireEvent.click(dialog(MODIFIERS).getByRole('button', { name: 'DONE' }));
      else if (close === 'back') shell.history.pressBack();
      else shell.dialogs.dismissFromOutside();
      await Promise.resolve();
    });

    expect([names(value()), screen.queryByRole('dialog', { name: MODIFIERS })]).toEqual([result, null]);
  });

  // One candidate gives 200 pixels and three give 400; five get the same 400, so the box has
  // stopped growing by then.
  it.each([
    { count: 5, height: '400px' },
    { count: 3, height: '400px' },
    { count: 1, height: '200px' },
  ])('$count candidates give a box $height high', async ({ count, height }) => {
    await open(() => chooseModifiers(false, product(1), modifiers(count)));

    expect(dialog(MODIFIERS).getByTestId('modifier-box').style.height).toBe(height);
  });

  it('shows the line editor its modifiers ticked, and the header price or -/-', async () => {
    const list = modifiers(2);
    // The product has no price, which the header shows as -/-. The ticked set holds ids, here 101
    // for the second of the two modifiers.
    const value = await open(() => chooseModifiers(false, product(1, { price: null }), list, [list[1]!.id]));

    const tiles = dialog(MODIFIERS).getAllByTestId('modifier-tile');
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(screen.getByText('-/-')).toBeTruthy();
    await tap(dialog(MODIFIERS).getByRole('button', { name: 'DONE' }));
    expect(names(value())).toEqual(['Topping 1']);
  });
  it('offers an enabled modifier without a price as "--", one sold by weight too, a paused one not', async () => {
    const held = [
      product(100, { productName: 'Trân châu', type: ProductType.MODIFIER, price: null }),
      product(101, { productName: 'Thạch', type: ProductType.MODIFIER, buyUnit: BuyUnit.WEIGHT }),
      product(102, { productName: 'Kem', type: ProductType.MODIFIER, status: ProductStatus.PAUSE }),
    ];
    // The held records pass through `modifierCandidates` first, as that is where the paused one
    // has to drop out.
    await open(() => chooseModifiers(false, product(1), modifierCandidates(product(1), held)));

    const tiles = dialog(MODIFIERS).getAllByTestId('modifier-tile');
    // The tile's text is name and price run together. The second pattern leaves its end open, so
    // whatever follows the price is not tested.
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Trân châu--', expect.stringMatching(/^Thạch10,000/)]);
  });
});

describe('the variant and product pickers', () => {
  const VARIANTS = 'Selectable Variations';
  const SAME_CODE = 'Products with the same code';

  // Three rows take 180 pixels, 60 each. Seven would need 420 at that rate, but the list stays at
  // 300.
  it.each([
    { count: 3, height: '180px' },
    { count: 7, height: '300px' },
  ])('$count enabled variants give a list $height high', async ({ count, height }) => {
    const parent = product(1);
    for (let i = 0; i < count; i++) variant(10 + i, parent, `V${i}`);

    await open(() => chooseVariant(parent, true));

    expect(dialog(VARIANTS).getByTestId('picker-list').style.height).toBe(height);
    expect(dialog(VARIANTS).getAllByTestId('product-row')).toHaveLength(count);
  });

  it('hands back the index among all variants: with the second disabled, the third is position 2', async () => {
    const parent = product(1, { productName: 'Tea' });
    variant(11, parent, 'Small');
    // Paused, so it gets no row, yet it keeps its place in the parent's list. Large is therefore
    // the second row on screen but position 2, counted from 0, among all variants.
    variant(12, parent, 'Medium', ProductStatus.PAUSE);
    const large = variant(13, parent, 'Large');
    const value = await open(() => chooseVariant(parent, false));

    const rows = dialog(VARIANTS).getAllByTestId('product-row');
    // The replacement cuts the trailing price, with or without the currency sign: Small10,000
    // becomes Small.
    expect(rows.map((r) => r.textContent?.replace(/[\d,.]+\s*₫?$/, '').trim())).toEqual(['Small', 'Large']);
    await tap(rows[1]!);

    expect(value()).toEqual<ProductSelected>({ position: 2, item: large });
  });

  it('DISCARD gives -1 and no item; the back key and a tap beside it do nothing', async () => {
    const parent = product(1);
    variant(11, parent, 'Small');
    const value = await open(() => chooseVariant(parent, false));

    act(() => shell.history.pressBack());
    act(() => void shell.dialogs.dismissFromOutside());
    // Still undefined, so neither gesture settled the promise, and the dialog is still on screen.
    expect([value(), screen.queryByRole('dialog', { name: VARIANTS }) !== null]).toEqual([undefined, true]);
    await tap(dialog(VARIANTS).getByRole('button', { name: 'DISCARD' }));

    expect(value()).toEqual({ position: -1, item: null });
  });

  it('names a variant row after its parent, a product without one by its own name', async () => {
    const parent = product(1, { productName: 'Parent' });
    const large = variant(11, parent, 'Large');
    // Its parent id 99 is not in the catalogue map below, so the lookup gives undefined and the
    // row falls back on the value in its own name.
    const orphan = product(12, {
      productName: JSON.stringify([{ idAttribute: 1, value: 'Alone' }]),
      type: ProductType.VARIATION,
      productParentId: 99,
    });
    const plain = product(13, { productName: 'Plain' });
    const catalogue = new Map([[1, parent]]);
    const value = await open(() =>
      pickSameCode(choicePresenter(shell, false), [large, orphan, plain], (id) => catalogue.get(id), shell.texts()),
    );

    const rows = dialog(SAME_CODE).getAllByTestId('product-row');
    // The first span of a row holds the name, which keeps the price out of the comparison.
    expect(rows.map((r) => r.querySelector('span')?.textContent)).toEqual(['Parent - Large', 'Alone', 'Plain']);
    await tap(rows[2]!);
    expect(value()).toEqual({ position: 2, item: plain });
  });
});

describe('the storage notice over an open picker', () => {
  const VARIANTS = 'Selectable Variations';

  it('comes over the variant picker, closes by its button alone, and the variant tapped after it is chosen', async () => {
    const health = new StorageHealth();
    // The listener has to be attached before the failure is reported below, or no notice would
    // come up.
    tellStorageFailures(health.onDidFail, shell);
    const parent = product(1, { productName: 'Tea' });
    variant(11, parent, 'Small');
    const large = variant(12, parent, 'Large');
    const value = await open(() => chooseVariant(parent, false));

    // The cart's line written while the picker is up fails.
    await act(async () => {
      health.report(new StorageFailureException('SQLITE_IOERR', 'write', 'INSERT', 'disk I/O error'));
      await Promise.resolve();
    });
    // Waits for the notice to appear instead of expecting it at once.
    const notice = await screen.findByRole('dialog', { name: shell.texts().storage_failed_title });
    // Hidden dialogs are included, since an open dialog on top may hide the others from role
    // queries. Last in document order means the notice stands after the picker.
    expect(screen.getAllByRole('dialog', { hidden: true }).at(-1)).toBe(notice);
    expect(screen.queryByRole('dialog', { name: VARIANTS, hidden: true })).not.toBeNull();

    await tap(within(notice).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: shell.texts().storage_failed_title })).toBeNull();
    // This lookup leaves out hidden dialogs, so it also proves that the picker can be reached
    // again once the notice has closed.
    await tap(dialog(VARIANTS).getAllByTestId('product-row')[1]!);

    // Both variants are enabled, so row and position agree here: Large is 1 in each.
    expect(value()).toEqual<ProductSelected>({ position: 1, item: large });
  });
});
