import { mkdtempSync, rmSync } from 'node:fs';
import { FakeSynEventSource } from '../src/service/passive/FakeSynEventSource';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import Database from 'better-sqlite3';
import type { Task } from 'tinybench';
import { bench, describe } from 'vitest';
import { deviceSession } from '../devserver/testing/repositoryHarness';
import { startSeparateServer } from '../devserver/testing/separateServer';
import { ProductArrangeConfig, ProductGroupConfig } from '../src/model/configuration/ConfigKey';
import { AppDatabase } from '../src/model/database/AppDatabase';
import { PRODUCT, createStatement } from '../src/model/database/databaseSchema';
import { ProductProviderImpl } from '../src/model/database/ProductProviderImpl';
import type { Product } from '../src/model/Product';
import { ProductStatus } from '../src/model/ProductStatus';
import { ProductType } from '../src/model/ProductType';
import { ProductRepositoryImpl } from '../src/model/repository/ProductRepositoryImpl';
import { FakeClock } from '../src/platform/clock/fake';
import { ConnectionKind } from '../src/platform/connectivity/Connectivity';
import { FakeConnectivity } from '../src/platform/connectivity/fake';
import { FakePreferences } from '../src/platform/preferences/fake';
import { NodeSqlDatabaseOpener } from '../src/platform/sql/node';
import { ProductServiceImpl } from '../src/service/ProductServiceImpl';
import { GetListProductReq } from '../src/service/request/GetListProductReq';
import { ProductViewModel } from '../src/view_model/ProductViewModel';
import { upperKey } from '../src/view_model/ProductViewModelLists';
import { FakeScreenManager } from '../src/view_model/shell/FakeScreenManager';
import { ProductTiles } from '../src/view_model/selling/tileTexts';
import { verdict } from './goals';

// A 10,000-product shop with two variants each, on the stand-in server over loopback; the device
// side on real files. Each case runs next to its floor, printed together once all have run.
const PRODUCTS = 10_000;
const VARIANTS = 2;
const PAGE = 500;
const SEARCH = 'cà phê';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

// The server in a process of its own: a shop's server does not share the device's one thread.
const harness = await startSeparateServer({ largeShop: { products: PRODUCTS, variantsPerProduct: VARIANTS } });
const folder = mkdtempSync(join(tmpdir(), 'veloria-catalogue-bench-'));
process.on('exit', () => {
  rmSync(folder, { recursive: true, force: true });
});

async function deviceDatabase(name: string): Promise<AppDatabase> {
  const database = new AppDatabase(new NodeSqlDatabaseOpener(join(folder, name)));
  await database.initDatabase();
  return database;
}

function repositoryOver(database: AppDatabase, online: boolean): ProductRepositoryImpl {
  const connectivity = new FakeConnectivity(online ? ConnectionKind.wifi : ConnectionKind.none);
  return new ProductRepositoryImpl(
    { preferences: new FakePreferences(), connectivity, clock: new FakeClock() },
    new ProductProviderImpl(database),
    new ProductServiceImpl(harness.transport, () => Promise.reject(new Error('no files here'))),
    deviceSession(),
    database,
  );
}

const device = await deviceDatabase('device');
const repository = repositoryOver(device, true);

// The floor of the first sync: the same answers, parsed, and the same rows, inserted raw.
const service = new ProductServiceImpl(harness.transport, () => Promise.reject(new Error('no files here')));
const bodies: string[] = [];
for (let page = 1; ; page++) {
  const body = (await service.getListProduct(new GetListProductReq(1, 1, page, PAGE))).body;
  bodies.push(body);
  if ((JSON.parse(body) as { data: unknown[] }).data.length < PAGE) break;
}
const answerBytes = bodies.reduce((sum, body) => sum + Buffer.byteLength(body), 0);
const synced = (await repository.getListProduct(1, 1, 1, PAGE)).data!;
if (synced.length !== PRODUCTS * (1 + VARIANTS)) throw new Error(`synced ${synced.length} items`);
const columns = PRODUCT.columns.map((c) => c.name);
const rows = synced.map((p) => {
  const row = p.toMap();
  return columns.map((c) => row[c] ?? null);
});
const raw = new Database(join(folder, 'raw.db'));
raw.exec(createStatement(PRODUCT));
const rawInsert = raw.prepare(
  `INSERT OR REPLACE INTO Product (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
);
const rawReplace = raw.transaction((list: readonly unknown[][]) => {
  raw.prepare('DELETE FROM Product').run();
  for (const row of list) rawInsert.run(...row);
});

// The held catalogue, grouped by category and sorted by name; stock shown only where there is some.
const session = deviceSession();
session.productGroupConfig = ProductGroupConfig.BY_CATEGORY;
session.productArrangeConfig = ProductArrangeConfig.PRODUCT_NAME;
session.hideProductsOutStock = true;
const noChannel = new FakeSynEventSource();

async function heldCatalogue(list: Product[]): Promise<ProductViewModel> {
  const empty = repositoryOver(await deviceDatabase(`empty-${Math.random()}`), false);
  const vm = new ProductViewModel(new FakeScreenManager(), empty, session, noChannel);
  await vm.ready;
  vm.refreshRecords('category', (await repository.getListCategory()).data!);
  vm.refreshListProduct(list);
  return vm;
}

const vm = await heldCatalogue(synced);
const changing = vm.listProduct[PRODUCTS / 2]!;

// The floor of a rebuild: a plain loop over precomputed folded names and category buckets.
const precomputed = synced
  .filter((p) => p.type === ProductType.PRODUCT)
  .map((p) => ({ product: p, key: p.productName.normalize('NFC').toLowerCase(), category: p.idCategory }));
const categoryIds = vm.listCategory.map((c) => c.id);
function plainRebuild(): Product[] {
  const buckets = new Map<number | null, typeof precomputed>(categoryIds.map((id) => [id, []]));
  const rest: typeof precomputed = [];
  for (const entry of precomputed) (buckets.get(entry.category) ?? rest).push(entry);
  const out: Product[] = [];
  for (const group of [...buckets.values(), rest]) {
    group.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    for (const { product: p } of group) {
      const offered =
        p.status === ProductStatus.ENABLE && !(p.enableTrackInventory && p.quantity !== null && !(p.quantity > 0));
      if (offered) out.push(p);
    }
  }
  return out;
}
// The selling grid's tiles of the display list, as the selling page makes them; its floor copies the same
// fields of the plain rebuild's products into new records.
const sellingTiles = new ProductTiles();
function plainTiles(list: readonly Product[]): object[] {
  return list.map((p) =>
    Object.freeze({
      id: p.id,
      name: p.objectName,
      parentName: null,
      price: p.price,
      link: p.imageUrlOrColor,
      enabled: p.status === ProductStatus.ENABLE,
      quantity: p.quantity,
      categoryName: null,
      processingTimeType: p.processingTimeType,
      processingTimeValue: p.processingTimeValue,
      warrantyPeriodType: p.warrantyPeriodType,
      warrantyPeriodValue: p.warrantyPeriodValue,
    }),
  );
}
// The floor of a new grouping or sort saved on the sales-page settings: a plain group-and-sort loop over the
// same held records, with the same fields read beforehand.
const plainEntries = synced
  .filter((p) => p.type === ProductType.PRODUCT)
  .map((p) => ({
    product: p,
    key: p.productName.normalize('NFC').toLowerCase(),
    price: p.price ?? 0,
    stock: p.quantity ?? 0,
    group: {
      [ProductGroupConfig.NONE]: null,
      [ProductGroupConfig.BY_CATEGORY]: p.idCategory,
      [ProductGroupConfig.BY_DISCOUNT]: p.idDiscount,
      [ProductGroupConfig.BY_TAX]: p.idTax,
    },
  }));
type PlainEntry = (typeof plainEntries)[number];
const PLAIN_ORDER: Record<ProductArrangeConfig, (a: PlainEntry, b: PlainEntry) => number> = {
  [ProductArrangeConfig.DATE]: (a, b) => b.product.id - a.product.id,
  [ProductArrangeConfig.PRODUCT_NAME]: (a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0),
  [ProductArrangeConfig.PRICE_DOWN]: (a, b) => b.price - a.price,
  [ProductArrangeConfig.PRICE_UP]: (a, b) => a.price - b.price,
  [ProductArrangeConfig.STOCK_DOWN]: (a, b) => b.stock - a.stock,
  [ProductArrangeConfig.STOCK_UP]: (a, b) => a.stock - b.stock,
};
function plainGroupAndSort(group: ProductGroupConfig, arrange: ProductArrangeConfig): Product[] {
  const records =
    group === ProductGroupConfig.BY_CATEGORY
      ? vm.listCategory
      : group === ProductGroupConfig.BY_DISCOUNT
        ? vm.listDiscount
        : group === ProductGroupConfig.BY_TAX
          ? vm.listTax
          : [];
  const buckets = new Map<number | null, PlainEntry[]>(records.map((r) => [r.id, []]));
  const rest: PlainEntry[] = [];
  for (const entry of plainEntries) {
    const id = entry.group[group];
    (id === null ? rest : (buckets.get(id) ?? rest)).push(entry);
  }
  const groups = group === ProductGroupConfig.BY_CATEGORY ? [...buckets.values(), rest] : [rest, ...buckets.values()];
  const out: Product[] = [];
  for (const list of groups) {
    list.sort(PLAIN_ORDER[arrange]);
    for (const { product: p } of list) {
      const offered =
        p.status === ProductStatus.ENABLE && !(p.enableTrackInventory && p.quantity !== null && !(p.quantity > 0));
      if (offered) out.push(p);
    }
  }
  return out;
}
/** Every grouping with the name order, and every other order with the category grouping. */
const SETTINGS: readonly (readonly [ProductGroupConfig, ProductArrangeConfig])[] = [
  ...[
    ProductGroupConfig.NONE,
    ProductGroupConfig.BY_CATEGORY,
    ProductGroupConfig.BY_DISCOUNT,
    ProductGroupConfig.BY_TAX,
  ].map((g) => [g, ProductArrangeConfig.PRODUCT_NAME] as const),
  ...[
    ProductArrangeConfig.DATE,
    ProductArrangeConfig.PRICE_DOWN,
    ProductArrangeConfig.PRICE_UP,
    ProductArrangeConfig.STOCK_DOWN,
    ProductArrangeConfig.STOCK_UP,
  ].map((a) => [ProductGroupConfig.BY_CATEGORY, a] as const),
];

// The floor of a search keystroke: a plain loop over the same upper-cased keys of every enabled item.
const upper = vm.listAllProduct
  .filter((p) => p.status === ProductStatus.ENABLE)
  .map((p) => ({ product: p, key: upperKey(p) }));
function plainSearch(): Product[] {
  const wanted = SEARCH.toUpperCase();
  const out: Product[] = [];
  for (const entry of upper) if (entry.key.includes(wanted)) out.push(entry.product);
  return out;
}

// Memory: what the held catalogue keeps alive, against the size of the answers it came from. Let go
// once measured, so that the timed cases run over the heap of one held catalogue, as the app does.
async function heapOfHeldCatalogue(): Promise<number> {
  collect();
  const before = process.memoryUsage().heapUsed;
  const held = await heldCatalogue((await repository.getListProduct(1, 1, 1, PAGE)).data!);
  collect();
  const bytes = process.memoryUsage().heapUsed - before;
  if (held.listProduct.length === 0) throw new Error('nothing held');
  held.dispose();
  return bytes;
}
const heldBytes = await heapOfHeldCatalogue();

// The floor of a scanned code: a bare Map.get over the same enabled codes.
const coded = synced.filter((p) => p.status === ProductStatus.ENABLE && p.code !== null && p.code !== '');
const codes = coded.filter((_, i) => i % 7 === 0).map((p) => p.code!);
const bareCodes = new Map(coded.map((p) => [p.code!, p]));
if (codes.length === 0) throw new Error('no codes in the catalogue');

const provider = new ProductProviderImpl(device);

/**
 * Each case times our code and its floor as a pair, one after the other in the same iteration (the
 * order alternating), so that both meet the same machine: on a shared machine the speed drifts by
 * more than the goals allow between two tasks run apart. `clean` cases start each timing from a
 * collected heap, so neither side pays for the other's garbage. `repeat` times several calls as one
 * where a single call is too short to time. The goal is met on the medians.
 */
type Case = {
  readonly name: string;
  readonly floorName: string;
  readonly goal: number;
  readonly ours: () => unknown;
  readonly floor: () => unknown;
  readonly time: number;
  readonly clean?: boolean;
  readonly repeat?: number;
};

const CASES: readonly Case[] = [
  {
    name: `first sync of ${PRODUCTS} products (${PRODUCTS * VARIANTS} variants) into the local database`,
    floorName: 'JSON.parse of the same answers + raw insert of the same rows',
    goal: 1.5,
    ours: async () => {
      const result = await repository.getListProduct(1, 1, 1, PAGE);
      if (result.data?.length !== synced.length) throw new Error('short sync');
    },
    floor: () => {
      let count = 0;
      for (const body of bodies) count += (JSON.parse(body) as { data: unknown[] }).data.length;
      if (count !== PRODUCTS) throw new Error('short answers');
      rawReplace(rows);
    },
    // About 16 pairs of a second each: the median of 8 moved by ±0.04 between runs of the same code.
    time: 16000,
    clean: true,
  },
  {
    name: `rebuild the display list of ${PRODUCTS} products after one change`,
    floorName: 'plain loop over precomputed names and buckets',
    goal: 1.25,
    ours: () => {
      changing.quantity = (changing.quantity ?? 0) + 1;
      vm.catalogueChanged();
      if (vm.listProduct.length === 0) throw new Error('empty list');
    },
    floor: () => {
      changing.quantity = (changing.quantity ?? 0) + 1;
      if (plainRebuild().length === 0) throw new Error('empty list');
    },
    time: 2000,
  },
  {
    name: `rebuild the display list of ${PRODUCTS} products after one change, with the selling tiles`,
    floorName: 'plain loop over precomputed names and buckets + a plain copy of the tiles',
    goal: 1.25,
    ours: () => {
      changing.quantity = (changing.quantity ?? 0) + 1;
      vm.catalogueChanged();
      if (sellingTiles.of(vm.listProduct).length === 0) throw new Error('no tiles');
    },
    floor: () => {
      changing.quantity = (changing.quantity ?? 0) + 1;
      if (plainTiles(plainRebuild()).length === 0) throw new Error('no tiles');
    },
    time: 2000,
  },
  ...SETTINGS.map(([group, arrange]): Case => {
    // Each call saves another setting than the last, as a user does: the target and a second one in turn.
    const other: readonly [ProductGroupConfig, ProductArrangeConfig] =
      group === ProductGroupConfig.NONE && arrange === ProductArrangeConfig.DATE
        ? [ProductGroupConfig.BY_CATEGORY, ProductArrangeConfig.PRODUCT_NAME]
        : [ProductGroupConfig.NONE, ProductArrangeConfig.DATE];
    const turns = { ours: 0, floor: 0 };
    const next = (side: 'ours' | 'floor') => (turns[side]++ % 2 === 0 ? ([group, arrange] as const) : other);
    return {
      name: `save ${ProductGroupConfig[group]} and ${ProductArrangeConfig[arrange]}: rebuild the selling list of ${PRODUCTS} products`,
      floorName: 'plain group-and-sort loop over the same held records',
      goal: 1.25,
      ours: () => {
        const [g, a] = next('ours');
        session.productGroupConfig = g;
        session.productArrangeConfig = a;
        void vm.groupAndArrangeListProduct();
        if (vm.listProduct.length === 0) throw new Error('empty list');
      },
      floor: () => {
        const [g, a] = next('floor');
        if (plainGroupAndSort(g, a).length === 0) throw new Error('empty list');
      },
      time: 1500,
    };
  }),
  {
    name: `one search keystroke over ${PRODUCTS} products and ${PRODUCTS * VARIANTS} variants`,
    floorName: 'plain loop over the same precomputed upper-case keys',
    goal: 1.25,
    ours: () => {
      if (vm.searchListProduct(SEARCH).length === 0) throw new Error('nothing found');
    },
    floor: () => {
      if (plainSearch().length === 0) throw new Error('nothing found');
    },
    time: 1500,
    repeat: 20,
  },
  {
    name: `${codes.length} barcode lookups among ${synced.length} items`,
    floorName: 'bare Map.get of the same codes',
    goal: 1.25,
    ours: () => {
      let found = 0;
      for (const code of codes) found += vm.enabledByCode(code).length;
      if (found === 0) throw new Error('nothing found');
    },
    floor: () => {
      let found = 0;
      for (const code of codes) found += bareCodes.get(code) === undefined ? 0 : 1;
      if (found === 0) throw new Error('nothing found');
    },
    time: 1500,
    repeat: 20,
  },
  {
    name: `replace the product table with ${PRODUCTS * (1 + VARIANTS)} rows`,
    floorName: 'raw insert of the same rows in one transaction',
    goal: 1.25,
    ours: () => provider.updateProducts(synced),
    floor: () => rawReplace(rows),
    time: 4000,
    clean: true,
  },
];

type Timings = { ours: number[]; floor: number[] };
const timings = new Map<string, Timings>(CASES.map((c) => [c.name, { ours: [], floor: [] }]));
let recording = false;
let pairsDone = 0;

async function timed(c: Case, side: 'ours' | 'floor'): Promise<number> {
  if (c.clean) collect();
  const work = c[side];
  const start = performance.now();
  for (let i = 0; i < (c.repeat ?? 1); i++) await work();
  return (performance.now() - start) / (c.repeat ?? 1);
}

function pairOf(c: Case): () => Promise<void> {
  let turn = 0;
  return async () => {
    const times = timings.get(c.name)!;
    const oursFirst = turn++ % 2 === 0;
    const first = await timed(c, oursFirst ? 'ours' : 'floor');
    const second = await timed(c, oursFirst ? 'floor' : 'ours');
    if (!recording) return;
    times.ours.push(oursFirst ? first : second);
    times.floor.push(oursFirst ? second : first);
  };
}

function options(time: number) {
  return {
    time,
    iterations: 8,
    setup: (task: Task, mode: 'run' | 'warmup') => {
      recording = mode === 'run';
      if (mode !== 'run') return;
      task.addEventListener('complete', () => {
        recording = false;
        if (++pairsDone === CASES.length) printRatios();
      });
    },
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function printRatios(): void {
  const lines = CASES.map(({ name, floorName, goal }) => {
    const { ours, floor } = timings.get(name)!;
    const oursMs = median(ours);
    const floorMs = median(floor);
    const ratio = median(ours.map((o, i) => o / floor[i]!));
    return [
      `  ${name}`,
      `    ours ${oursMs.toFixed(3).padStart(10)} ms   floor ${floorMs.toFixed(3).padStart(10)} ms (${floorName})`,
      `    ${ratio.toFixed(2)} × over ${ours.length} pairs ${verdict(name, ratio, goal)}`,
    ].join('\n');
  });
  const memoryRatio = heldBytes / answerBytes;
  lines.push(
    `  heap of the held catalogue (after a forced collection)\n    ${(heldBytes / 2 ** 20).toFixed(1)} MB against ${(answerBytes / 2 ** 20).toFixed(1)} MB of JSON answers\n    ${memoryRatio.toFixed(2)} × ${verdict('heap of the held catalogue against its JSON answers', memoryRatio, 3)}`,
  );
  console.log(['', 'Catalogue against its floors (medians of pairs timed together):', ...lines, ''].join('\n'));
  void harness.stop();
}

describe('catalogue', () => {
  for (const c of CASES) bench(`${c.name}, with its floor`, pairOf(c), options(c.time));
});
