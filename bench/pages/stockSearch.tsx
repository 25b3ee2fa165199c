// The stock search's table over an answer of 10,000 rows, 3,000 of them variants of 1,000 products, for the stock
// search benchmark. `window.timeShow(renamed)` empties the table, then resolves with the milliseconds from the
// answer's arrival until the table has laid it out: the rows renamed on the way as the search does (variant
// names from their parents and attribute values), or the same rows arriving with those names already.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/generated/intl/S';
import { ProductInventoryDataTableRes } from '../../src/service/response/ListProductInventoryDataTableRes';
import { AppLogger } from '../../src/utils/AppLogger';
import { AppServicesContext } from '../../src/view/AppServicesContext';
import { StockTable } from '../../src/view/screen/storage/StockTable';
import { product } from '../../src/view_model/product/catalogue.fixture';
import { appServicesFixture, shellFixture } from '../../src/view_model/shell/testing';
import {
  CHOOSABLE_COLUMNS,
  FIRST_SORT,
  stockColumns,
  stockRows,
  variantNames,
  type StockRowView,
} from '../../src/view_model/storage/stockTable';

declare global {
  interface Window {
    stockReady?: boolean;
    timeShow?: (renamed: boolean) => Promise<number>;
  }
}

const ROWS = 10_000;
const VARIANTS = 3_000;
const SIZES = ['Nhỏ', 'Vừa', 'Lớn'];
const PARENT_BASE = 100_000;

AppLogger.configure({ enabled: false });
await S.load('vi');
const texts = S.current;
const services = appServicesFixture(await shellFixture());

const rowOf = (i: number, name: string, parent: number | null) =>
  new ProductInventoryDataTableRes(
    1 + (i % 2),
    i % 2 === 0 ? 'Kho chính' : 'Kho Hoa Sen Phố Cổ',
    name,
    i + 1,
    parent,
    i % 3 === 0 ? null : 'Trà',
    1,
    i % 7 === 0 ? null : (i % 50) - 5,
    10_000 + i,
    20_000 + i,
    12_500 * (i % 50),
    25_000 * (i % 50),
    12_500 * (i % 50),
  );
const parentOf = (i: number) => PARENT_BASE + Math.floor(i / SIZES.length);
// Each variant its own attribute values, so no two rows share a name.
const valuesOf = (i: number) =>
  JSON.stringify([
    { idAttribute: 1, value: SIZES[i % SIZES.length] },
    { idAttribute: 2, value: `Đá ${parentOf(i)}` },
  ]);
const rows = Array.from({ length: ROWS }, (_, i) =>
  i < VARIANTS ? rowOf(i, valuesOf(i), parentOf(i)) : rowOf(i, `Món ${i + 1}`, null),
);
// The products for selling: the parents and every plain product.
const products = [
  ...Array.from({ length: VARIANTS / SIZES.length }, (_, k) => product(PARENT_BASE + k, `Trà sữa ${k}`)),
  ...rows.slice(VARIANTS).map((r) => product(r.productId, r.productName)),
];
const names = variantNames(rows, products);
const renamedRows = rows.map((_, i) => rowOf(i, names[i]!, null));
const columns = stockColumns(new Set(CHOOSABLE_COLUMNS), FIRST_SORT);

let setShown: (rows: readonly StockRowView[] | null) => void = () => {};

function Stock() {
  const [shown, set] = useState<readonly StockRowView[] | null>(null);
  setShown = set;
  if (shown === null) return null;
  return (
    <StockTable
      columns={columns}
      rows={shown}
      onSort={() => {}}
      onChooseColumns={() => {}}
      testId="stock-search-table"
    />
  );
}

const table = () => document.querySelector('[data-testid="stock-search-table"]') as HTMLElement;

window.timeShow = async (renamed) => {
  flushSync(() => setShown(null));
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const started = performance.now();
  const view = renamed
    ? stockRows(renamedRows, columns, texts)
    : stockRows(rows, columns, texts, variantNames(rows, products));
  flushSync(() => setShown(view));
  // Reading a size makes the browser lay out the table with the rows.
  void table().offsetHeight;
  return performance.now() - started;
};

createRoot(document.getElementById('root') as HTMLElement).render(
  <AppServicesContext.Provider value={services}>
    <Stock />
  </AppServicesContext.Provider>,
);
requestAnimationFrame(() => (window.stockReady = true));
