/*
 * Sets what one keystroke in the topping manager's search costs beside a bare lookup in a
 * ready-made KeyedSearch over the same toppings. An in-memory database and an offline repository
 * carry a catalogue filled by hand, and the screen state is mounted on a test shell over it.
 * Before anything is timed, both sides must find the same number of toppings. The two closures
 * then go to againstFloor, sharing the counter that picks the text and the sum that uses up their
 * results.
 */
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
import { KeyedSearch } from '../src/view_model/product/keyedSearch';
import { ModifierManagerScreenState } from '../src/view_model/product/ModifierManagerScreenState';
import { ProductViewModel } from '../src/view_model/ProductViewModel';
import { upperKey } from '../src/view_model/ProductViewModelLists';
import { FakeScreenManager } from '../src/view_model/shell/FakeScreenManager';
import { screenEntry } from '../src/view_model/shell/ScreenEntry';
import { mountPlaces, shellFixture } from '../src/view_model/shell/testing';
import { againstFloor } from './againstFloor';

// One keystroke of the topping manager's search over 2,000 toppings, next to the search alone over the same keys
// and letter pairs made beforehand: they are made once per catalogue version, so a keystroke is one loop.
const TOPPINGS = 2_000;
const GOAL = 1.25;
/**
 * The text occurs in 111 of the made names: number 19, 190 to 199 and 1900 to 1999.
 */
const VALUE = 'châu 19';

// Log output would otherwise count towards the timed keystrokes.
AppLogger.configure({ enabled: false });
/**
 * One session serves the repository, the catalogue and the screen, so all three work for the same
 * device.
 */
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
// The toppings go in only after this promise settles, so the work it covers cannot land on top of
// them.
await catalogue.ready;
// Every product is a MODIFIER, because both the screen and the floor's index work on the
// catalogue's modifiers.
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
// The screen state is caught as the shell builds it, so this must be in place before the push
// below; other places get no state.
mountPlaces(shell, (place) => {
  if (!place.is('ModifierManagerScreen')) return null;
  sut = new ModifierManagerScreenState(place, { catalogue, session: () => session });
  return sut;
});
shell.navigator.push(screenEntry('ModifierManagerScreen', {}));
/**
 * The assignment happens inside the callback, which the compiler's flow analysis does not follow:
 * it still takes sut for null here, hence the cast.
 */
const manager = sut as unknown as ModifierManagerScreenState;

// The floor: the same index, made beforehand, searched alone (no rows, nothing published).
const index = new KeyedSearch([...catalogue.listModifier], catalogue.listModifier.map(upperKey));
const plainSearch = (value: string): Product[] => index.find(value);

manager.handleSearch(VALUE);
// Equal counts show that both sides do the same work. Zero is refused too, since two empty results
// would agree without proving anything.
if (manager.state.rows.length !== plainSearch(VALUE).length || manager.state.rows.length === 0) {
  throw new Error('the floor finds other toppings');
}
let sink = 0;
// Two texts in turn, so each keystroke publishes new rows.
let turn = 0;
/**
 * The longer text occurs in 11 names (199 and 1990 to 1999) against 111 for the shorter.
 */
const texts = [VALUE, `${VALUE}9`];

againstFloor({
  group: 'topping search',
  title: 'Topping search of the topping manager:',
  caseName: 'topping search keystroke',
  goal: GOAL,
  batch: 200,
  rounds: 150,
  ours: {
    name: `one keystroke ("${VALUE}") over ${TOPPINGS.toLocaleString('en')} toppings`,
    // Reading the rows belongs to the keystroke, so their making is timed even if the state builds
    // them on demand.
    run: () => {
      manager.handleSearch(texts[turn++ % 2]!);
      sink += manager.state.rows.length;
    },
  },
  floor: {
    name: 'floor: the same index searched alone',
    run: () => {
      // The counter is shared with the keystroke: each call of either side moves it on, so
      // consecutive calls of one side alternate between the texts.
      sink += plainSearch(texts[turn++ % 2]!).length;
    },
  },
});

export { sink };
