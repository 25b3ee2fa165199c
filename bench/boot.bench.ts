import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import type { Task } from 'tinybench';
import { bench, describe } from 'vitest';
import { seedLargeShop } from '../devserver/routes/catalogue/seeding';
import { startDevServer, type DevServer } from '../devserver/server';
import {
  PHONE,
  chooseFirstShop,
  choosePos,
  chromiumArgs,
  enterPin,
  newDevice,
  openShift,
  signIn,
  waitForScreen,
} from '../e2e/steps/bootFlow';
import { buildTestApp } from '../e2e/app/build';
import { waitForSelling } from './chromium';
import { verdict } from './goals';

// In Chromium, against the built app served by the stand-in server: from navigation to the selling route on
// the fast path (complete data on the device, an open shift, started within 4 days), with 10,000 products
// cached on the device next to a catalogue of one product. An empty catalogue cannot take the fast path (the
// start then runs the whole chain), so one product stands for it. Both include the same fixed waits: the
// splash screen's 1 s, the loading screen's 1 s and the PIN screen's 300 ms.
const LARGE = 10_000;
const GOAL = 1.5;
const SIGN_IN_GOAL_KIB = 170;
const SELLING_GOAL_KIB = 300;

function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

type Shop = { server: DevServer; dataDir: string; device: BrowserContext };

const executablePath = findChromium();
let browser: Browser;
let appDir: string;
const shops = new Map<number, Shop>();
const means = new Map<string, number>();
let firstScreenScripts: string[] = [];
let signInScripts: string[] = [];

async function openShop(products: number): Promise<Shop> {
  const dataDir = mkdtempSync(join(tmpdir(), 'veloria-boot-bench-'));
  const server = await startDevServer({ port: 0, dataDir, appDir, log: () => {} });
  seedLargeShop(server.db, { products });
  openShift(server, 'Quầy 1');
  const device = await newDevice(browser, server.origin, PHONE, { persistentStorage: true });
  // The first start, as a new user: sign-in, the whole chain, the POS and the PIN.
  const page = await device.newPage();
  // Every script the page and its workers ask for until the sign-in screen shows and the network is quiet.
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(server.origin);
  await waitForScreen(page, 'SignInScreen');
  await page.waitForLoadState('networkidle');
  if (signInScripts.length === 0) {
    signInScripts = requested.filter((path) => path.endsWith('.js') && path.startsWith('/assets/'));
  }
  await signIn(page, 'demo', 'demo1234');
  await chooseFirstShop(page);
  await choosePos(page, { posName: 'Quầy 1' });
  await enterPin(page, '1111');
  await waitForSelling(page, 120_000);
  await page.close();
  return { server, dataDir, device };
}

/** One start: a new page of the same device, from navigation to the selling route. */
async function start(shop: Shop): Promise<void> {
  const page = await shop.device.newPage();
  try {
    await page.goto(shop.server.origin);
    await enterPin(page, '1111');
    await waitForSelling(page);
    if (firstScreenScripts.length === 0) {
      firstScreenScripts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js') && path.startsWith('/assets/')),
      );
    }
  } finally {
    await page.close();
  }
}

type Scripts = { files: number; raw: number; gzip: number };

function scriptSizes(paths: readonly string[]): Scripts {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const bytes = readFileSync(join(appDir, path));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: new Set(paths).size, raw, gzip };
}

// The database and camera workers run beside the page; they are counted apart from the page's own scripts.
const isWorker = (path: string) => /\.worker-[^/]*\.js$/.test(path);

function describeScripts(js: Scripts): string {
  return `${js.files} files, ${(js.raw / 1024).toFixed(0)} KiB, ${(js.gzip / 1024).toFixed(0)} KiB gzip`;
}

/** The `count` largest scripts by gzip size, with their sizes in KiB. */
function largest(paths: readonly string[], count: number): string {
  return [...new Set(paths)]
    .map((path) => ({ path, gzip: gzipSync(readFileSync(join(appDir, path)), { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, count)
    .map(({ path, gzip }) => `${path.replace(/^\/assets\//, '')} ${(gzip / 1024).toFixed(0)}`)
    .join(', ');
}

const CASES = [
  { name: `fast path to the selling route, ${LARGE.toLocaleString('en')} products cached`, products: LARGE },
  { name: 'fast path to the selling route, one product cached (baseline)', products: 1 },
] as const;

function printResult(): void {
  const ours = means.get(CASES[0].name) ?? Number.NaN;
  const base = means.get(CASES[1].name) ?? Number.NaN;
  const ratio = ours / base;
  const signInPage = scriptSizes(signInScripts.filter((path) => !isWorker(path)));
  const signInWorkers = scriptSizes(signInScripts.filter(isWorker));
  const selling = scriptSizes(firstScreenScripts);
  console.log(
    [
      '',
      'Start-up in Chromium (same run):',
      `  ${CASES[0].name.padEnd(64)} ${ours.toFixed(0).padStart(7)} ms`,
      `  ${CASES[1].name.padEnd(64)} ${base.toFixed(0).padStart(7)} ms   ${ratio.toFixed(2)} × ${verdict(`start-up: ${LARGE.toLocaleString('en')} products against one`, ratio, GOAL)}`,
      `  JavaScript of the first screen (sign-in, new device): ${describeScripts(signInPage)}   ${verdict('JavaScript of the first screen, gzip', signInPage.gzip / 1024, SIGN_IN_GOAL_KIB, { unit: 'KiB' })}`,
      `    and its workers: ${describeScripts(signInWorkers)}`,
      `  JavaScript up to the selling route (fast path): ${describeScripts(selling)}   ${verdict('JavaScript up to the selling route, gzip', selling.gzip / 1024, SELLING_GOAL_KIB, { unit: 'KiB' })}`,
      `    every file, largest first: ${largest(firstScreenScripts, Number.POSITIVE_INFINITY)}`,
      '',
    ].join('\n'),
  );
}

async function closeAll(): Promise<void> {
  await browser?.close();
  for (const shop of shops.values()) {
    await shop.server.close();
    rmSync(shop.dataDir, { recursive: true, force: true });
  }
  if (appDir) rmSync(appDir, { recursive: true, force: true });
}

if (executablePath !== null) {
  appDir = await buildTestApp();
  browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  for (const { products } of CASES) shops.set(products, await openShop(products));
} else {
  console.log('start-up benchmark skipped: Chromium not found (install the Debian package or set CHROMIUM_PATH)');
}

describe.skipIf(executablePath === null)('start-up', () => {
  for (const { name, products } of CASES) {
    bench(name, () => start(shops.get(products)!), {
      time: 0,
      iterations: 5,
      warmupIterations: 1,
      throws: true,
      setup: (task: Task, mode: 'run' | 'warmup') => {
        if (mode !== 'run') return;
        task.addEventListener('complete', () => {
          if (task.result) means.set(task.name, task.result.mean);
          if (means.size === CASES.length) {
            printResult();
            void closeAll();
          }
        });
      },
    });
  }
});
