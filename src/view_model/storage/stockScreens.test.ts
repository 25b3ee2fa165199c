/*
 * Checks the stock table's helpers on their own, then the inventory search and the stock value
 * report mounted in a test shell. `FakeStock` takes the place of both view models: it answers the
 * warehouse request at once but holds every search, totals and page callback until a test answers
 * it. That lets a test answer late, out of order or after the screen has gone. `open` must run
 * first in each screen test, since it replaces the shared shell and stock that the other helpers
 * read.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppContext } from '../../common/AppContext';
import { ProductInventoryDataTableRes } from '../../service/response/ListProductInventoryDataTableRes';
import { ItemListStorageRes } from '../../service/response/ListStorageRes';
import { StorageReportRes } from '../../service/response/StorageReportRes';
import type { ResultCallback } from '../BaseViewModel';
import { FilterItem } from '../controls/dateFilters';
import { ReportAction, type ReportAnswers } from '../ReportAction';

type ReportCallback = ResultCallback<ReportAction, ReportAnswers>;
import type { OpenDialog } from '../shell/BaseDialog';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { StorageAction, type StorageAnswers } from '../StorageAction';
import { product } from './labels.fixture';
import { SearchProductInventoryScreenState } from './SearchProductInventoryScreenState';
import type { StockDeps } from './StockScreenState';
import { StorageReportScreenState } from './StorageReportScreenState';
import {
  CHOOSABLE_COLUMNS,
  FIRST_SORT,
  stockColumns,
  stockRows,
  toggleSort,
  variantNames,
  warehouseCaption,
} from './stockTable';

type Fields = Partial<{
  productName: string;
  productParentId: number | null;
  categoryName: string | null;
  status: number;
  totalQuantity: number | null;
  currentCost: number | null;
}>;

/**
 * Category, quantity and cost use `in`, so an explicit null is kept and reaches the cell; with
 * `??` the 'no category' case would read the default 'Trà'. For name and status, null or absent
 * both take the default.
 */
const row = (productId: number, f: Fields = {}) =>
  new ProductInventoryDataTableRes(
    1,
    'Kho chính',
    f.productName ?? `P${productId}`,
    productId,
    f.productParentId ?? null,
    'categoryName' in f ? f.categoryName! : 'Trà',
    f.status ?? 1,
    'totalQuantity' in f ? f.totalQuantity! : 3,
    'currentCost' in f ? f.currentCost! : 1000,
    2000,
    3000,
    6000,
    3000,
  );

/**
 * The form a variant's name has in a report row: a JSON list of attribute values.
 * `variantName('Lớn')` is the text that should read "Lớn" in the table.
 */
const variantName = (value: string) => JSON.stringify([{ idAttribute: 1, value }]);

describe('the stock table', () => {
  it('one header three times cycles descending, ascending, unsorted; another header starts descending', () => {
    // Each tap works on the sort the tap before it left, the first on `FIRST_SORT`, so the result
    // is the history of all four sorts. The third tap on 4 gives `sortBy` -1, unsorted, and the
    // tap on 2 starts again at descending.
    const taps = [4, 4, 4, 2].reduce<{ sortBy: number; isDesc: boolean }[]>(
      (sorts, id) => [...sorts, toggleSort(sorts.at(-1) ?? FIRST_SORT, id)],
      [],
    );
    expect(taps).toEqual([
      { sortBy: 4, isDesc: true },
      { sortBy: 4, isDesc: false },
      { sortBy: -1, isDesc: false },
      { sortBy: 2, isDesc: true },
    ]);
  });

  // Status 0 reads as deleted, while an unknown one such as 9 falls back to selling. The same kind
  // of number is grouped by a comma in English and a dot in Vietnamese, where the comma marks the
  // decimals.
  it.each([
    { name: 'status 0', fields: { status: 0 }, column: 2, cell: 'Deleted' },
    { name: 'an unknown status', fields: { status: 9 }, column: 2, cell: 'Selling' },
    { name: 'a large quantity', fields: { totalQuantity: 12500 }, column: 3, cell: '12,500' },
    { name: 'a fractional cost', fields: { currentCost: 0.5 }, column: 4, cell: '0.5' },
    { name: 'no category', fields: { categoryName: null }, column: 1, cell: '--' },
    { name: 'in Vietnamese a large quantity', fields: { totalQuantity: 14000 }, column: 3, cell: '14.000', vi: true },
    { name: 'in Vietnamese a value', fields: { currentCost: 490000 }, column: 4, cell: '490.000', vi: true },
    { name: 'in Vietnamese a weight', fields: { totalQuantity: 25.5 }, column: 3, cell: '25,5', vi: true },
  ])('$name reads "$cell"', async ({ fields, column, cell, vi }) => {
    const { texts } = await shellFixture();
    if (vi) {
      AppContext.current.setLanguage('vi');
      // The language belongs to the shared `AppContext`, so it is put back even when the
      // expectation fails; otherwise the cases after it would read Vietnamese texts.
      onTestFinished(() => AppContext.current.setLanguage('en'));
    }
    const columns = stockColumns(new Set(CHOOSABLE_COLUMNS), FIRST_SORT);
    const cells = stockRows([row(1, fields)], columns, texts())[0]!.cells;
    // Cells stand in the order of the columns, so the cell is found through the position of the
    // column's id, not by the id itself.
    expect(cells[columns.findIndex((c) => c.id === column)]).toBe(cell);
  });

  it('draws only the columns chosen, by id, after the Product column; the Warehouse cell last and left', async () => {
    const { texts } = await shellFixture();
    // The ids are given as 8, 3 to show that the order of choosing doesn't matter: the columns
    // come out as 0, 3, 8, and column 0 is there without being chosen.
    const columns = stockColumns(new Set([8, 3]), FIRST_SORT);
    expect(columns.map((c) => [c.id, c.align])).toEqual([
      [0, 'left'],
      [3, 'right'],
      [8, 'left'],
    ]);
    expect(stockRows([row(1)], columns, texts())[0]!.cells).toEqual(['P1', '3', 'Kho chính']);
  });

  it.each([
    {
      name: 'a variant under its parent',
      row: row(2, { productName: variantName('Lớn'), productParentId: 10 }),
      shown: 'Trà sữa - Lớn',
    },
    {
      name: 'a variant without its parent',
      row: row(2, { productName: variantName('Lớn'), productParentId: 99 }),
      shown: 'Lớn',
    },
    {
      name: 'a variant name that is no JSON',
      row: row(2, { productName: 'Lớn', productParentId: 10 }),
      shown: 'Trà sữa - -Unknown-',
    },
    { name: 'a product', row: row(2, { productName: 'Bánh mì' }), shown: 'Bánh mì' },
  ])('$name shows "$shown"', ({ row: r, shown }) => {
    // Product 10 is the sole parent known here, so parent 99 isn't found and the variant's value
    // stands alone.
    expect(variantNames([r], [product(10, 'Trà sữa')])).toEqual([shown]);
  });

  it.each([
    { checked: [true, true, true], caption: 'All Warehouses' },
    { checked: [true, false, true], caption: '2 Warehouses' },
    { checked: [false, true, false], caption: 'Kho 2' },
  ])('$checked reads "$caption"', async ({ checked, caption }) => {
    const shell = await shellFixture();
    const choices = checked.map((c, i) => new FilterItem(i + 1, `Kho ${i + 1}`, '--', c));
    expect(warehouseCaption(choices, shell.texts())).toBe(caption);
  });
});

/** The report and storage view models in memory: requests noted, answered by the test. */
class FakeStock {
  /**
   * Ids 1 to 3, which is why a query for every warehouse carries [1, 2, 3].
   */
  warehouses: ItemListStorageRes[] = [1, 2, 3].map(
    (id) => new ItemListStorageRes(id, `Kho ${id}`, 1, null, null, null, id === 1, null),
  );
  readonly searches: { query: unknown; answer: ReportCallback }[] = [];
  readonly totals: { ids: readonly number[]; answer: ReportCallback }[] = [];
  readonly pages: { query: Record<string, unknown>; answer: ReportCallback }[] = [];
  /**
   * What the chooser returns next, for columns and warehouses alike; an empty list stands for an
   * empty choice.
   */
  chosen: number[] = [];

  getAllStorageByEmployee(
    callback?: ResultCallback<StorageAction, StorageAnswers>,
    options: { onlyReadyUse?: boolean } = {},
  ) {
    // Checked in the fake, so every screen test also proves that the warehouses are asked with
    // `onlyReadyUse`, unlike the warehouse manager, which asks for every state.
    expect(options.onlyReadyUse).toBe(true);
    // Answers before the call returns, so a screen goes on to its first query without the test
    // doing anything.
    callback?.(StorageAction.GET_LIST_STORAGE_SUCCESS, this.warehouses);
    return Promise.resolve();
  }
  getProductSearchInventoryDataTable(callback: ReportCallback, query: unknown) {
    this.searches.push({ query, answer: callback });
  }
  getStoragesReport(callback: ReportCallback, ids: readonly number[]) {
    this.totals.push({ ids, answer: callback });
    return Promise.resolve();
  }
  /** Settles once answered, as the view model's call does. */
  getProductInventoryDataTable(callback: ReportCallback, query: Record<string, unknown>) {
    // The promise stays pending until the test answers, which keeps the page on its way in the
    // meantime. The callback runs before `resolve`, so the rows or the failure have arrived by the
    // time the call settles.
    return new Promise<void>((resolve) =>
      this.pages.push({
        query,
        answer: (...answer) => {
          callback(...answer);
          resolve();
        },
      }),
    );
  }
  dispose() {}
}

describe('the stock screens', () => {
  let shell: ShellFixture;
  let stock: FakeStock;
  // Does nothing until `open` has mounted something, so `afterEach` can run even if mounting
  // failed.
  let stop = () => {};
  let states: Map<number, unknown>;

  // Each function reads `stock` when called, so it finds the instance `open` made last, and a test
  // can change `stock.chosen` between two choices.
  const deps = (): StockDeps => ({
    report: () => stock,
    storage: () => stock,
    products: () => [product(10, 'Trà sữa')],
    chooseFilter: () => Promise.resolve(stock.chosen),
  });

  async function open<T>(id: 'SearchProductInventoryScreen' | 'StorageReportScreen'): Promise<T> {
    shell = await shellFixture();
    stock = new FakeStock();
    // The menu gets null here and so no state of its own; it is there to be the screen underneath.
    const mounted = mountPlaces(shell, (place) => {
      if (place.is('SearchProductInventoryScreen')) return new SearchProductInventoryScreenState(place, deps());
      if (place.is('StorageReportScreen')) return new StorageReportScreenState(place, deps());
      return null;
    });
    stop = mounted.stop;
    states = mounted.states;
    // The menu lies below the tested screen so that a test can pop that screen and leave it.
    shell.navigator.push(screenEntry('StorageMenuScreen', {}));
    shell.navigator.push(screenEntry(id, {}, ScreenType.phone));
    await settle();
    // A map keeps insertion order, so the last state is that of the screen just pushed. The cast
    // to `T` isn't checked: the caller must name the type that fits `id`.
    return [...states.values()].at(-1) as T;
  }
  afterEach(() => stop());

  const settle = async () => {
    await flush(10);
    // 1000 ms is well past the 200 ms of `REPORT_START_DELAY_MS`, so after `open` the report has
    // asked its warehouses and sent its first queries.
    await shell.clock.advanceAsync(1000);
    await flush(10);
  };
  const dialog = () => shell.dialogs.state.dialogs.at(-1) as Extract<OpenDialog, { kind: 'app' }> | undefined;
  const overlay = () => shell.loading.isShowing;

  describe('the search', () => {
    it('first searches with an empty keyword, every warehouse, no sort, descending; no rows read as none', async () => {
      const sut = await open<SearchProductInventoryScreenState>('SearchProductInventoryScreen');
      expect(stock.searches.map((s) => s.query)).toEqual([
        { keyword: '', listStorageId: [1, 2, 3], sortBy: -1, isDesc: true },
      ]);
      stock.searches[0]!.answer(ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_SUCCESS, []);
      expect([sut.state.rows, sut.state.caption]).toEqual([[], 'All Warehouses']);
    });

    it('typing searches without the overlay; a scan and the keyboard search show it until the answer', async () => {
      const sut = await open<SearchProductInventoryScreenState>('SearchProductInventoryScreen');
      sut.search.setText('abc');
      sut.typed();
      // The opening search is still unanswered here, yet the overlay is down, and typing must not
      // bring it back.
      expect([overlay(), stock.searches.at(-1)?.query]).toMatchObject([false, { keyword: 'abc' }]);

      // Not awaited yet: the scan ends when its screen is popped with a code, so awaiting it here
      // would hang the test.
      const scanning = sut.startScanBarCode();
      await settle();
      shell.navigator.pop(shell.navigator.top!, '8930001000028');
      await scanning;
      // Three searches: the opening one, the typed one and the one the scanned code starts.
      expect([sut.search.text, overlay(), stock.searches.length]).toEqual(['8930001000028', true, 3]);
      stock.searches.at(-1)!.answer(ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_SUCCESS, [row(1)]);
      expect([overlay(), sut.state.rows?.length]).toEqual([false, 1]);
    });

    it('a later answer leaves an error dialog up; an answer after the screen went changes nothing', async () => {
      const sut = await open<SearchProductInventoryScreenState>('SearchProductInventoryScreen');
      // Starts a second search before the first is answered, so that an error and a later success
      // can follow each other.
      sut.typed();
      stock.searches[0]!.answer(ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_FAIL);
      // The dialog waits a moment before showing, so the clock has to move on before its message
      // can be read.
      await settle();
      expect(dialog()?.message).toBe('Error loading inventory data!\nPlease try again.');
      stock.searches[1]!.answer(ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_SUCCESS, [row(1)]);
      expect(dialog()?.message).toBe('Error loading inventory data!\nPlease try again.');

      sut.sortBy(3);
      expect(stock.searches.at(-1)?.query).toMatchObject({ sortBy: 3, isDesc: true });
      shell.navigator.pop(shell.navigator.top!);
      await settle();
      // Two rows, so that a late answer taken by mistake would show: the state must keep the
      // single row of the second search.
      stock.searches.at(-1)!.answer(ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_SUCCESS, [row(1), row(2)]);
      expect(sut.state.rows?.length).toBe(1);
    });

    it('a column chosen stays chosen by id and sends nothing; an empty choice changes nothing', async () => {
      const sut = await open<SearchProductInventoryScreenState>('SearchProductInventoryScreen');
      stock.searches[0]!.answer(ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_SUCCESS, [row(1)]);
      stock.chosen = [8];
      await sut.chooseColumns();
      stock.chosen = [];
      await sut.chooseColumns();
      // Column 8 survives the empty choice that followed, column 0 stays although not chosen, and
      // the one search is the opening one.
      expect([sut.state.columns.map((c) => c.id), stock.searches.length]).toEqual([[0, 8], 1]);
    });

    it('a warehouse choice clears the rows and searches those warehouses with the overlay', async () => {
      const sut = await open<SearchProductInventoryScreenState>('SearchProductInventoryScreen');
      stock.searches[0]!.answer(ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_SUCCESS, [row(1)]);
      stock.chosen = [1, 3];
      await sut.chooseWarehouses();
      // `rows` is null, not an empty list: null means the new search has no answer yet, while an
      // empty list means nothing was found.
      expect([sut.state.caption, sut.state.rows, overlay(), stock.searches.at(-1)?.query]).toMatchObject([
        '2 Warehouses',
        null,
        true,
        { listStorageId: [1, 3] },
      ]);
    });
  });

  describe('the stock value', () => {
    const totals = new StorageReportRes(6000, 3000, 3000);

    it('asks the totals and page 1 unsorted; a header tap asks them again sorted, dropping the answers before', async () => {
      const sut = await open<StorageReportScreenState>('StorageReportScreen');
      expect([stock.totals.map((t) => t.ids), stock.pages.map((p) => p.query)]).toEqual([
        [[1, 2, 3]],
        [{ listStorageId: [1, 2, 3], sortBy: -1, isDesc: true, pageIndex: 1 }],
      ]);
      // The first totals and page 1 are still unanswered, so this reload overtakes them. It raises
      // the report's turn from 1 to 2 and gives the table a new query.
      sut.sortBy(5);
      expect([stock.totals.length, stock.pages.at(-1)?.query]).toEqual([
        2,
        { listStorageId: [1, 2, 3], sortBy: 5, isDesc: true, pageIndex: 1 },
      ]);
      // An answer of turn 1 while the report is at turn 2, so it is dropped; the page answer after
      // it belongs to a request that is no longer live.
      stock.totals[0]!.answer(ReportAction.GET_STORAGE_REPORT_SUCCESS, totals);
      stock.pages[0]!.answer(ReportAction.GET_PRODUCT_INVENTORY_REPORT_SUCCESS, [row(1)]);
      expect([sut.state.totals.selling, sut.state.rows]).toEqual(['-/-', null]);
      stock.totals[1]!.answer(ReportAction.GET_STORAGE_REPORT_SUCCESS, totals);
      stock.pages[1]!.answer(ReportAction.GET_PRODUCT_INVENTORY_REPORT_SUCCESS, [
        row(2, { productName: variantName('Lớn'), productParentId: 10 }),
      ]);
      // The selling total is compared with the placeholder alone, so the test doesn't depend on
      // the currency format. The cell shows that the parent's name came from `products`.
      expect([sut.state.totals.selling === '-/-', sut.state.rows?.[0]?.cells[0], overlay()]).toEqual([
        false,
        'Trà sữa - Lớn',
        false,
      ]);
    });

    it('left with its first load on its way, it takes its overlay down', async () => {
      await open('StorageReportScreen');
      // The report keeps the overlay up after the warehouses came, until its totals or page 1
      // close it.
      expect(overlay()).toBe(true);
      shell.navigator.pop(shell.navigator.top!);
      await settle();
      // Its answers, dropped now, would never close the overlay that swallows every tap.
      stock.totals[0]!.answer(ReportAction.GET_STORAGE_REPORT_SUCCESS, totals);
      expect(overlay()).toBe(false);
    });

    it('asks one page at a time, a failed page again, and reads an empty stock as "No data available"', async () => {
      const sut = await open<StorageReportScreenState>('StorageReportScreen');
      stock.pages[0]!.answer(
        ReportAction.GET_PRODUCT_INVENTORY_REPORT_SUCCESS,
        Array.from({ length: 20 }, (_, i) => row(i + 1)),
      );
      // Called twice while page 2 is on its way: the second call must send nothing, so the page
      // indexes read 1, 2 and not 1, 2, 2 or 1, 2, 3.
      sut.getMoreDataTable();
      sut.getMoreDataTable();
      expect(stock.pages.map((p) => p.query.pageIndex)).toEqual([1, 2]);
      stock.pages[1]!.answer(ReportAction.GET_PRODUCT_INVENTORY_REPORT_FAIL);
      await settle();
      // A tap outside keeps the screen; the dialog's "Close" would leave it, and there would be no
      // list left to ask again.
      shell.dialogs.dismissFromOutside();
      sut.getMoreDataTable();
      // The failed page didn't move the list on: the next end asks page 2 again, not page 3.
      expect(stock.pages.map((p) => p.query.pageIndex)).toEqual([1, 2, 2]);

      stock.chosen = [2];
      await sut.chooseWarehouses();
      // The last request is page 1 of the new choice; the repeated page 2 before it stays
      // unanswered.
      stock.pages.at(-1)!.answer(ReportAction.GET_PRODUCT_INVENTORY_REPORT_SUCCESS, []);
      // An empty page 1 gives an empty list with `empty` set, which tells "no stock" from the null
      // of a page still awaited.
      expect([sut.state.caption, sut.state.empty, sut.state.rows]).toEqual(['Kho 2', true, []]);
    });
  });
});
