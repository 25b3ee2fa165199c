import type { S } from '../../generated/intl/S';
import { Product } from '../../model/Product';
import { ProductStatusExt } from '../../model/ProductStatus';
import type { ProductInventoryDataTableRes } from '../../service/response/ListProductInventoryDataTableRes';
import { FilterItem } from '../controls/dateFilters';
import { formatNumberText } from '../../utils/numberText';

/** The Product column: always shown, never in the chooser; its id is also its sort key. */
export const PRODUCT_COLUMN = 0;
/** The sort key of no sort. */
export const NO_SORT = -1;

export type StockSort = { readonly sortBy: number; readonly isDesc: boolean };

/** A first search or report: no column sorted, descending once one is. */
export const FIRST_SORT: StockSort = { sortBy: NO_SORT, isDesc: true };

type Row = ProductInventoryDataTableRes;

type ColumnDef = {
  readonly id: number;
  readonly title: (texts: S) => string;
  readonly align: 'left' | 'right';
  readonly value: (row: Row, texts: S) => string | number | null;
};

const COLUMNS: readonly ColumnDef[] = [
  { id: PRODUCT_COLUMN, title: (t) => t.product_column, align: 'left', value: (r) => r.productName },
  { id: 1, title: (t) => t.category_column, align: 'left', value: (r) => r.categoryName },
  { id: 2, title: (t) => t.status_column, align: 'left', value: (r, t) => ProductStatusExt.nameByCode(r.status, t) },
  { id: 3, title: (t) => t.quantity_inventory_column, align: 'right', value: (r) => r.totalQuantity },
  { id: 4, title: (t) => t.cost_column, align: 'right', value: (r) => r.currentCost },
  { id: 5, title: (t) => t.total_value_of_inventory_column, align: 'right', value: (r) => r.valueOfInventory },
  { id: 6, title: (t) => t.total_value_of_selling_column, align: 'right', value: (r) => r.valueOfSelling },
  { id: 7, title: (t) => t.expected_profit_column, align: 'right', value: (r) => r.expectedProfit },
  { id: 8, title: (t) => t.storage_column, align: 'left', value: (r) => r.storageName },
];

const BY_ID = new Map(COLUMNS.map((c) => [c.id, c]));

/** The chooser's columns, ids 1 to 8, in their fixed order. */
export const CHOOSABLE_COLUMNS: readonly number[] = COLUMNS.slice(1).map((c) => c.id);

/** A column's title in the texts given, looked up by its id. */
export function stockColumnTitle(id: number, texts: S): string {
  return BY_ID.get(id)?.title(texts) ?? '';
}

/** A header as the table draws it: by id, its title taken from the texts at draw time. */
export type StockColumnView = {
  readonly id: number;
  readonly align: 'left' | 'right';
  readonly sort: 'down' | 'up' | 'none';
};

/** One row's cells in the columns' order; numbers grouped, an absent value "--". */
export type StockRowView = { readonly key: string; readonly cells: readonly string[] };

export type StockTableView = {
  readonly columns: readonly StockColumnView[];
  /** Null: no answer yet, or rows cleared for a new choice. */
  readonly rows: readonly StockRowView[] | null;
};

/** A header tap: another column sorts descending first; the same one goes ascending, then unsorted. */
export function toggleSort(sort: StockSort, id: number): StockSort {
  if (id !== sort.sortBy) return { sortBy: id, isDesc: true };
  return sort.isDesc ? { sortBy: id, isDesc: false } : { sortBy: NO_SORT, isDesc: false };
}

/** The Product column, then the shown columns in their fixed order. */
export function stockColumns(shown: ReadonlySet<number>, sort: StockSort): StockColumnView[] {
  return COLUMNS.filter((c) => c.id === PRODUCT_COLUMN || shown.has(c.id)).map((c) => ({
    id: c.id,
    align: c.align,
    sort: c.id !== sort.sortBy ? 'none' : sort.isDesc ? 'down' : 'up',
  }));
}

const cellText = (value: string | number | null): string =>
  value === null ? '--' : typeof value === 'number' ? formatNumberText(value) : value;

/** The rows' cells for the columns given, read by each column's id; `names` stand for the product names. */
export function stockRows(
  rows: readonly Row[],
  columns: readonly StockColumnView[],
  texts: S,
  names?: readonly string[],
): StockRowView[] {
  const defs = columns.map((c) => BY_ID.get(c.id)!);
  return rows.map((row, i) => ({
    key: `${row.idStorage}-${row.productId}-${i}`,
    cells: defs.map((def) => cellText(def.id === PRODUCT_COLUMN && names ? names[i]! : def.value(row, texts))),
  }));
}

/**
 * The names of variant rows: their parent's name, " - ", then their attribute values ("-Unknown-" for a name
 * that holds none); the values alone when the parent is not among `products`. Other rows keep their names.
 */
export function variantNames(rows: readonly Row[], products: readonly Product[]): string[] {
  let parents: Map<number, string> | null = null;
  return rows.map((row) => {
    if (row.productParentId === null) return row.productName;
    parents ??= new Map(products.map((p) => [p.id, p.productName]));
    const values = Product.convertToVariationName(row.productName);
    const parent = parents.get(row.productParentId);
    return parent === undefined ? values : `${parent} - ${values}`;
  });
}

/** The warehouse filter's caption: the one chosen by name, every one as "All Warehouses", else a count. */
export function warehouseCaption(choices: readonly FilterItem[], texts: S): string {
  const chosen = choices.filter((c) => c.checked);
  if (chosen.length === 1) return chosen[0]!.title === '' ? '-/-' : chosen[0]!.title;
  if (chosen.length === choices.length) return texts.all_storage_item;
  return texts.storage_counter(chosen.length);
}

/** The chooser's items over the columns shown, titled in the texts given. */
export function columnChoices(shown: ReadonlySet<number>, texts: S): FilterItem[] {
  return CHOOSABLE_COLUMNS.map((id) => new FilterItem(id, stockColumnTitle(id, texts), '', shown.has(id)));
}

/** The warehouses as filter items, all chosen; "--" for no address. */
export function warehouseChoices(
  warehouses: readonly { readonly id: number; readonly storageName: string; readonly address: string | null }[],
): FilterItem[] {
  return warehouses.map((w) => new FilterItem(w.id, w.storageName, w.address ? w.address : '--', true));
}
