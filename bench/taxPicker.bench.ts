import { bench, describe, type BenchTask } from 'vitest';
import { BuyUnit } from '../src/model/BuyUnit';
import { Product } from '../src/model/Product';
import { ProductType } from '../src/model/ProductType';
import { AppLogger } from '../src/utils/AppLogger';
import { catalogueDeps, category } from '../src/view_model/product/catalogue.fixture';
import { KeyedSearch } from '../src/view_model/product/keyedSearch';
import { ProductTaxAssignmentScreenState } from '../src/view_model/product/ProductTaxAssignmentScreenState';
import { upperKey } from '../src/view_model/ProductViewModelLists';
import { screenEntry } from '../src/view_model/shell/ScreenEntry';
import { mountPlaces, shellFixture } from '../src/view_model/shell/testing';
import { median } from './chromium';
import { verdict } from './goals';

// One keystroke in a tax's product picker over 10,000 products offered for sale, next to the search alone over the
// same keys and letter pairs made beforehand: the picker keys its list once, so a keystroke should cost little
// more than its search.
const PRODUCTS = 10_000;
const GOAL = 1.25;
const VALUE = 'số 12';

const shell = await shellFixture();
AppLogger.configure({ enabled: false });

const deps = catalogueDeps();
deps.catalogue.listCategory = [category(1, 'Bánh'), category(2, 'Đồ uống')];
deps.catalogue.listAllProduct = Array.from({ length: PRODUCTS }, (_, i) =>
  Object.assign(
    new Product({
      id: i + 1,
      productName: `${i % 2 === 0 ? 'Bánh mì' : 'Trà sữa'} số ${i + 1}`,
      price: 20000 + i,
      buyUnit: BuyUnit.PER_PRODUCT,
      imageUrlOrColor: '',
      type: ProductType.PRODUCT,
    }),
    { idCategory: (i % 2) + 1, sku: `SKU-${i + 1}`, code: `893${String(i).padStart(10, '0')}` },
  ),
);
// The held product list stays one object, as the catalogue's does between changes.
const offered = deps.catalogue.listProduct;
Object.defineProperty(deps.catalogue, 'listProduct', { get: () => offered });

const mounted = mountPlaces(shell, (place) =>
  place.is('ProductTaxAssignmentScreen') ? new ProductTaxAssignmentScreenState(place, deps) : null,
);
shell.navigator.push(screenEntry('SellingScreen', {}));
shell.navigator.push(screenEntry('ProductTaxAssignmentScreen', { taxInProgress: null, picked: offered.slice(0, 50) }));
const picker = [...mounted.states.values()][1] as ProductTaxAssignmentScreenState;
// The floor: the same index, made beforehand, searched alone (no rows, no box, nothing published).
const index = new KeyedSearch(offered, offered.map(upperKey));
const plainSearch = (value: string): Product[] => index.find(value);

picker.handleSearchProduct(VALUE);
if (picker.state.rows.length !== plainSearch(VALUE).length) throw new Error('the floor finds other products');
let sink = 0;

// Timed in pairs, the order alternating, so the load of a shared machine falls on both alike; by medians.
const REPEAT = 20;
const keystrokes: number[] = [];
const floors: number[] = [];
let turn = 0;

function time(run: () => void): number {
  const started = performance.now();
  for (let i = 0; i < REPEAT; i++) run();
  return (performance.now() - started) / REPEAT;
}

const keystroke = () => {
  picker.handleSearchProduct(VALUE);
  sink += picker.state.rows.length;
};
const floor = () => {
  sink += plainSearch(VALUE).length;
};

function pair(): void {
  if (turn++ % 2 === 0) {
    keystrokes.push(time(keystroke));
    floors.push(time(floor));
  } else {
    floors.push(time(floor));
    keystrokes.push(time(keystroke));
  }
}

const KEYSTROKE = `one keystroke ("${VALUE}") over ${PRODUCTS.toLocaleString('en')} products`;
const FLOOR = 'floor: the same index searched alone';

function report(): void {
  const mean = median(keystrokes);
  const base = median(floors);
  const ratio = mean / base;
  console.log(
    [
      '',
      "Product search of a tax's picker (medians of pairs):",
      `  ${KEYSTROKE.padEnd(55)} ${(mean * 1000).toFixed(1).padStart(9)} µs   ${ratio.toFixed(2)} × floor ${verdict('tax picker search keystroke', ratio, GOAL)}`,
      `  ${FLOOR.padEnd(55)} ${(base * 1000).toFixed(1).padStart(9)} µs`,
      '',
    ].join('\n'),
  );
}

describe("a tax's product picker", () => {
  bench(`${KEYSTROKE}, and the floor in turn`, pair, {
    time: 2000,
    setup: (task: BenchTask, mode) => {
      if (mode !== 'run') return;
      // The warm-up's pairs are not counted.
      keystrokes.length = 0;
      floors.length = 0;
      task.addEventListener('complete', report);
    },
  });
});

export { sink };
