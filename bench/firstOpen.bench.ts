import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { Task } from 'tinybench';
import { bench, describe } from 'vitest';
import { startDevServer, type DevServer } from '../devserver/server';
import { buildTestApp } from '../e2e/app/build';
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
import { findChromium, median, waitForSelling } from './chromium';
import { verdict } from './goals';

// In Chromium, against the built app served by the stand-in server, phone layout: a fresh start to the selling
// screen, the page left idle until it fetches nothing more, then a tap on the side menu's "MORE" until the settings
// hub is drawn (its first open), back, and the same tap again (a warm open). The first open finds the hub's code and
// the management view models fetched at idle after the selling screen, so it should cost little more than the warm.
// Each start gives one pair: its first open against the median of its warm opens, timed on the same page right after,
// so a start that runs slow as a whole (the shared machine, the collector) weighs on both sides; the case is the
// median of the pairs' ratios.
const GOAL = 1.5;
/** Starts timed, each a pair. */
const STARTS = 15;
/** Warm opens after each first open. */
const WARM_OPENS = 3;
const ENTRY = 'MORE';
const SCREEN = 'ConfigManagerScreen';
/** The page counts as idle once it has asked for nothing new for this long. */
const QUIET_MS = 1500;

const executablePath = findChromium();
let browser: Browser;
let appDir: string;
let dataDir: string;
let server: DevServer;
let device: BrowserContext;
const first: number[] = [];
const warm: number[] = [];
const ratios: number[] = [];

/** Waits until no script, style or answer has been fetched for `QUIET_MS` (at most 30 s). */
async function idle(page: Page): Promise<void> {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let seen = await count();
  let quietSince = Date.now();
  for (const end = Date.now() + 30_000; Date.now() < end && Date.now() - quietSince < QUIET_MS;) {
    await page.waitForTimeout(100);
    const now = await count();
    if (now !== seen) [seen, quietSince] = [now, Date.now()];
  }
}

/** Opens the side menu, then times in the page a tap on `ENTRY` until `SCREEN` is drawn in front. */
async function timedOpen(page: Page): Promise<number> {
  await page
    .getByRole('button', { name: /^(menu|Open the menu)$/ })
    .first()
    .click();
  const entry = await page.getByRole('button', { name: ENTRY, exact: true }).elementHandle();
  const ms = await page.evaluate(
    ([button, id]) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        (button as HTMLElement).click();
        const check = () => {
          const top = [...document.querySelectorAll('[data-route]')].at(-1);
          if (top?.getAttribute('data-route') === id && top.childElementCount > 0) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        check();
      }),
    [entry, SCREEN] as const,
  );
  await waitForScreen(page, SCREEN);
  return ms;
}

/** A fresh start of the same device, left idle, then the first and the warm open. */
async function openings(): Promise<void> {
  const page = await device.newPage();
  try {
    await page.goto(server.origin);
    await enterPin(page, '1111');
    await waitForSelling(page);
    await idle(page);
    const cold = await timedOpen(page);
    const hot: number[] = [];
    for (let i = 0; i < WARM_OPENS; i += 1) {
      await page.goBack();
      await waitForSelling(page);
      hot.push(await timedOpen(page));
    }
    first.push(cold);
    warm.push(median(hot));
    ratios.push(cold / median(hot));
  } finally {
    await page.close();
  }
}

function printResult(): void {
  const [cold, hot, ratio] = [median(first), median(warm), median(ratios)];
  const sorted = [...ratios].sort((a, b) => a - b);
  const quartile = (q: number) => sorted[Math.floor((sorted.length - 1) * q)] ?? Number.NaN;
  console.log(
    [
      '',
      `The settings hub opened from the side menu, in Chromium (${ratios.length} starts, each a first open and the median of ${WARM_OPENS} warm opens):`,
      `  first open, after the selling screen idled ${cold.toFixed(1).padStart(8)} ms (median)`,
      `  warm open of the same screen              ${hot.toFixed(1).padStart(8)} ms (median)`,
      `  ratio of the pairs, median                ${ratio.toFixed(2).padStart(8)} ×  ${verdict('first open of the settings hub after idle against a warm open', ratio, GOAL)}`,
      `  ratio of the pairs, quartiles             ${quartile(0.25).toFixed(2).padStart(8)} – ${quartile(0.75).toFixed(2)} ×`,
      '',
    ].join('\n'),
  );
}

async function closeAll(): Promise<void> {
  await browser?.close();
  await server?.close();
  for (const dir of [dataDir, appDir]) if (dir) rmSync(dir, { recursive: true, force: true });
}

if (executablePath !== null) {
  appDir = await buildTestApp();
  browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  dataDir = mkdtempSync(join(tmpdir(), 'veloria-first-open-bench-'));
  server = await startDevServer({ port: 0, dataDir, appDir, log: () => {} });
  openShift(server, 'Quầy 1');
  device = await newDevice(browser, server.origin, PHONE, { persistentStorage: true });
  // The first start, as a new user: sign-in, the whole data load, the POS and the PIN.
  const page = await device.newPage();
  await page.goto(server.origin);
  await signIn(page, 'demo', 'demo1234');
  await chooseFirstShop(page);
  await choosePos(page, { posName: 'Quầy 1' });
  await enterPin(page, '1111');
  await waitForSelling(page, 120_000);
  await page.close();
} else {
  console.log('first-open benchmark skipped: Chromium not found (install the Debian package or set CHROMIUM_PATH)');
}

describe.skipIf(executablePath === null)('first open', () => {
  bench('a start, idle, the settings hub opened first and warm', openings, {
    time: 0,
    iterations: STARTS,
    warmupIterations: 1,
    throws: true,
    setup: (task: Task, mode: 'run' | 'warmup') => {
      if (mode !== 'run') return;
      first.length = 0;
      warm.length = 0;
      ratios.length = 0;
      task.addEventListener('complete', () => {
        printResult();
        void closeAll();
      });
    },
  });
});
