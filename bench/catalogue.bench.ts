import { mkdtempSync, rmSync } from 'node:fs';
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
import { foldMarks } from '../src/view_model/ProductViewModelLists';
import { FakeScreenManager } from '../src/view_model/shell/FakeScreenManager';

// A 10,000-product shop with two variants each, on the stand-in server over loopback; the device
// side on real files. Each case runs next to its floor, printed together once all have run.
const PRODUCTS = 10_000;
const VARIANTS = 2;
const PAGE = 500;
const SEARCH = 'ca phe';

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
const noChannel = { registerSynDataListener: () => undefined };

async function heldCatalogue(list: Product[]): Promise<ProductViewModel> {
  const empty = repositoryOver(await deviceDatabase(`empty-${Math.random()}`), false);
  const vm = new ProductViewModel(new FakeScreenManager(), empty, session, noChannel);
  await vm.ready;
  vm.listCategory = (await repository.getListCategory()).data!;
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
const folded = vm.listProduct.map((p) => ({ product: p, key: foldMarks(p.productName) }));
const wanted = foldMarks(SEARCH);
function plainSearch(): Product[] {
  const out: Product[] = [];
  for (const entry of folded) if (entry.key.includes(wanted)) out.push(entry.product);
  return out;
}

// Memory: what the held catalogue keeps alive, against the size of the answers it came from.
collect();
const heapBefore = process.memoryUsage().heapUsed;
const measured = await heldCatalogue((await repository.getListProduct(1, 1, 1, PAGE)).data!);
void measured.listProduct.length;
collect();
const heldBytes = process.memoryUsage().heapUsed - heapBefore;
const keepAlive = [measured];

const CASES = [
  {
    name: `first sync of ${PRODUCTS} products (${PRODUCTS * VARIANTS} variants) into the local database`,
    floor: 'floor: JSON.parse of the same answers + raw insert of the same rows',
    goal: 2,
  },
  {
    name: `rebuild the display list of ${PRODUCTS} products after one change`,
    floor: 'floor: plain loop over precomputed names and buckets',
    goal: 3,
  },
  {
    name: `one search keystroke over ${PRODUCTS} names, marks folded`,
    floor: 'floor: plain loop over precomputed folded names',
    goal: 3,
  },
  {
    name: `replace the product table with ${PRODUCTS * (1 + VARIANTS)} rows`,
    floor: 'floor: raw insert of the same rows in one transaction',
    goal: 1.5,
  },
];

const means = new Map<string, number>();
function options(time: number) {
  return {
    time,
    iterations: 5,
    setup: (task: Task, mode: 'run' | 'warmup') => {
      if (mode !== 'run') return;
      task.addEventListener('complete', () => {
        if (task.result) means.set(task.name, task.result.mean);
        if (means.size === CASES.length * 2) printRatios();
      });
    },
  };
}

function printRatios(): void {
  const lines = CASES.map(({ name, floor, goal }) => {
    const ours = means.get(name) ?? Number.NaN;
    const base = means.get(floor) ?? Number.NaN;
    const ratio = ours / base;
    return `  ${name.padEnd(72)} ${ours.toFixed(3).padStart(10)} ms   floor ${base.toFixed(3).padStart(10)} ms   ${ratio.toFixed(2).padStart(6)} × (goal ${goal} ×${ratio <= goal ? '' : ', MISSED'})`;
  });
  const memoryRatio = heldBytes / answerBytes;
  lines.push(
    `  ${'heap of the held catalogue (after a forced collection)'.padEnd(72)} ${(heldBytes / 2 ** 20).toFixed(1).padStart(10)} MB   JSON  ${(answerBytes / 2 ** 20).toFixed(1).padStart(10)} MB   ${memoryRatio.toFixed(2).padStart(6)} × (goal 3 ×${memoryRatio <= 3 ? '' : ', MISSED'})`,
  );
  console.log(['', 'Catalogue against its floors (same data, same run):', ...lines, ''].join('\n'));
  keepAlive.length = 0;
  void harness.stop();
}

describe('catalogue', () => {
  bench(
    CASES[0]!.name,
    async () => {
      const result = await repository.getListProduct(1, 1, 1, PAGE);
      if (result.data?.length !== synced.length) throw new Error('short sync');
    },
    options(4000),
  );
  bench(
    CASES[0]!.floor,
    () => {
      let count = 0;
      for (const body of bodies) count += (JSON.parse(body) as { data: unknown[] }).data.length;
      if (count !== PRODUCTS) throw new Error('short answers');
      rawReplace(rows);
    },
    options(4000),
  );

  bench(
    CASES[1]!.name,
    () => {
      changing.quantity = (changing.quantity ?? 0) + 1;
      vm.catalogueChanged();
      if (vm.listProduct.length === 0) throw new Error('empty list');
    },
    options(1500),
  );
  bench(
    CASES[1]!.floor,
    () => {
      changing.quantity = (changing.quantity ?? 0) + 1;
      if (plainRebuild().length === 0) throw new Error('empty list');
    },
    options(1500),
  );

  bench(
    CASES[2]!.name,
    () => {
      if (vm.searchListProduct(SEARCH).length === 0) throw new Error('nothing found');
    },
    options(1500),
  );
  bench(
    CASES[2]!.floor,
    () => {
      if (plainSearch().length === 0) throw new Error('nothing found');
    },
    options(1500),
  );

  const provider = new ProductProviderImpl(device);
  bench(CASES[3]!.name, () => provider.updateProducts(synced), options(2000));
  bench(CASES[3]!.floor, () => rawReplace(rows), options(2000));
});
