import { bench, describe, type BenchOptions, type BenchTask } from 'vitest';
import { deviceSession } from '../devserver/testing/repositoryHarness';
import { BuyUnit } from '../src/model/BuyUnit';
import { AppDatabase } from '../src/model/database/AppDatabase';
import { ProductProviderImpl } from '../src/model/database/ProductProviderImpl';
import { Product } from '../src/model/Product';
import { ProductType } from '../src/model/ProductType';
import { ProductRepositoryImpl } from '../src/model/repository/ProductRepositoryImpl';
import { FakeClock } from '../src/platform/clock/fake';
import { ConnectionKind } from '../src/platform/connectivity/Connectivity';
import { FakeConnectivity } from '../src/platform/connectivity/fake';
import { FakeHttpTransport } from '../src/platform/http/fake';
import { FakePreferences } from '../src/platform/preferences/fake';
import { NodeSqlDatabaseOpener } from '../src/platform/sql/node';
import { FakeSynEventSource } from '../src/service/passive/FakeSynEventSource';
import { ProductServiceImpl } from '../src/service/ProductServiceImpl';
import { AppLogger } from '../src/utils/AppLogger';
import { ModifierManagerScreenState } from '../src/view_model/product/ModifierManagerScreenState';
import { ProductViewModel } from '../src/view_model/ProductViewModel';
import { upperKey } from '../src/view_model/ProductViewModelLists';
import { FakeScreenManager } from '../src/view_model/shell/FakeScreenManager';
import { screenEntry } from '../src/view_model/shell/ScreenEntry';
import { mountPlaces, shellFixture } from '../src/view_model/shell/testing';
import { verdict } from './goals';

// One keystroke of the topping manager's search over 2,000 toppings, next to a plain loop over the same
// precomputed upper-case keys: the keys are made once per catalogue version, so a keystroke is one loop.
const TOPPINGS = 2_000;
const GOAL = 1.25;
const VALUE = 'châu 19';

AppLogger.configure({ enabled: false });
const session = deviceSession();
const database = new AppDatabase(NodeSqlDatabaseOpener.inMemory());
await database.initDatabase();
const repository = new ProductRepositoryImpl(
  {
    preferences: new FakePreferences(),
    connectivity: new FakeConnectivity(ConnectionKind.none),
    clock: new FakeClock(),
  },
  new ProductProviderImpl(database),
  // Offline: the catalogue is the one put in below.
  new ProductServiceImpl(
    () => new FakeHttpTransport(),
    () => Promise.reject(new Error('no files here')),
  ),
  session,
  database,
);
const catalogue = new ProductViewModel(new FakeScreenManager(), repository, session, new FakeSynEventSource());
await catalogue.ready;
catalogue.refreshListProduct(
  Array.from(
    { length: TOPPINGS },
    (_, i) =>
      new Product({
        id: i + 1,
        productName: `Trân châu ${i + 1}`,
        sku: `TP-${i + 1}`,
        code: `893${String(i).padStart(6, '0')}`,
        type: ProductType.MODIFIER,
        buyUnit: BuyUnit.PER_PRODUCT,
        imageUrlOrColor: '',
        price: 5000,
        quantity: i,
        updatedDate: '2026-12-01 08:00:00',
      }),
  ),
);

const shell = await shellFixture();
let sut: ModifierManagerScreenState | null = null;
mountPlaces(shell, (place) => {
  if (!place.is('ModifierManagerScreen')) return null;
  sut = new ModifierManagerScreenState(place, { catalogue, session: () => session });
  return sut;
});
shell.navigator.push(screenEntry('ModifierManagerScreen', {}));
const manager = sut as unknown as ModifierManagerScreenState;

// The floor: the same substring test over the same keys in a plain loop.
const keyed = catalogue.listModifier.map((p) => ({ product: p, key: upperKey(p) }));
function plainSearch(value: string): Product[] {
  const wanted = value.toUpperCase();
  const found: Product[] = [];
  for (const entry of keyed) if (entry.key.includes(wanted)) found.push(entry.product);
  return found;
}

manager.handleSearch(VALUE);
if (manager.state.rows.length !== plainSearch(VALUE).length || manager.state.rows.length === 0) {
  throw new Error('the floor finds other toppings');
}
let sink = 0;
// Two texts in turn, so each keystroke publishes new rows.
let turn = 0;
const texts = [VALUE, `${VALUE}9`];

const means = new Map<string, number>();
const KEYSTROKE = `one keystroke ("${VALUE}") over ${TOPPINGS.toLocaleString('en')} toppings`;
const FLOOR = 'floor: a plain loop over the same precomputed upper-case keys';
const CASES = [KEYSTROKE, FLOOR];
const options: BenchOptions = {
  time: 1000,
  setup: (task: BenchTask, mode) => {
    if (mode !== 'run') return;
    task.addEventListener('complete', () => {
      if (task.result) means.set(task.name, task.result.mean);
      if (means.size === CASES.length) printRatios();
    });
  },
};

function printRatios(): void {
  const floor = means.get(FLOOR) ?? Number.NaN;
  const mean = means.get(KEYSTROKE) ?? Number.NaN;
  const ratio = mean / floor;
  console.log(
    [
      '',
      'Topping search of the topping manager:',
      `  ${KEYSTROKE.padEnd(62)} ${(mean * 1000).toFixed(1).padStart(9)} µs   ${ratio.toFixed(2)} × floor ${verdict('topping search keystroke', ratio, GOAL)}`,
      `  ${FLOOR.padEnd(62)} ${(floor * 1000).toFixed(1).padStart(9)} µs`,
      '',
    ].join('\n'),
  );
}

describe('topping search', () => {
  bench(
    KEYSTROKE,
    () => {
      manager.handleSearch(texts[turn++ % 2]!);
      sink += manager.state.rows.length;
    },
    options,
  );

  bench(
    FLOOR,
    () => {
      sink += plainSearch(texts[turn++ % 2]!).length;
    },
    options,
  );
});

export { sink };
