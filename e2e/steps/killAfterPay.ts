// A device whose browser dies outright, as a tablet's does when its power goes or the system ends it: Debian's
// Chromium on a profile folder of its own, so the database (OPFS) and localStorage are on disk as a shop's are,
// its browser process SIGKILLed by its id, then started again on the same folder.
import { readdirSync, readFileSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DevServer } from '../../devserver/server';
import { vietnameseTexts } from '../../src/generated/intl/messages_vi';
import { DEMO_ACCOUNT, enterShop, type Device, type Layout } from '../journey';
import { CHROMIUM_ARGS } from '../harness';
import { WAIT_MS } from '../waits';
import { chooseFirstShop, choosePos, enterPin, signIn, waitForScreen } from './bootFlow';
import { doneButton } from './cashSaleSteps';
import { sayIn } from './texts';

const say = sayIn('vi');
const PAY = String(vietnameseTexts.tx021_purchase_button).split('\n')[0]!;

/** A process by its id and the moment it started (a later one may get the same id once it ended). */
type Process = { readonly pid: number; readonly ppid: number; readonly started: string; readonly args: string[] };

/** A process as /proc tells it; null once it has ended (a zombie has: only its parent has not read its end). */
function processOf(pid: number): Process | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command's name, in brackets, may hold spaces: the fields that follow come after its last bracket.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (fields[0] === 'Z') return null;
    const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean);
    return { pid, ppid: Number(fields[1]), started: fields[19]!, args };
  } catch {
    return null;
  }
}

/** The processes of this machine. */
function processes(): Process[] {
  return readdirSync('/proc').flatMap((name) => {
    const found = /^\d+$/.test(name) ? processOf(Number(name)) : null;
    return found ? [found] : [];
  });
}

/** `pid` and every process started under it. */
function processTree(pid: number): Process[] {
  const all = processes();
  const tree = all.filter((p) => p.pid === pid);
  for (let i = 0; i < tree.length; i++) tree.push(...all.filter((p) => p.ppid === tree[i]!.pid));
  return tree;
}

/** The ids of those of `tree` still running. */
const running = (tree: readonly Process[]): number[] =>
  tree.filter((p) => processOf(p.pid)?.started === p.started).map((p) => p.pid);

/**
 * The browser process on `profile`, started under this one: Chromium's own, not a wrapper script that runs it (which
 * carries the same arguments) nor one of its helpers (each says its `--type=`).
 */
function browserProcess(profile: string): number {
  const candidates = processTree(process.pid).filter(
    (p) => p.args.includes(`--user-data-dir=${profile}`) && !p.args.some((arg) => arg.startsWith('--type=')),
  );
  const browsers = candidates.filter((p) => !candidates.some((other) => other.ppid === p.pid));
  if (browsers.length !== 1) throw new Error(`Expected one browser on ${profile}, found ${browsers.length}`);
  return browsers[0]!.pid;
}

/** A device of the demo shop in a browser on a profile folder, as it runs until its browser is killed. */
export type ProfileDevice = Device & { readonly pid: number };

/**
 * Debian's Chromium (the full browser, as a shop's device runs it, headless) started on `profile`, in Vietnamese,
 * persistent storage granted, the app opened.
 */
export async function startOnProfile(profile: string, server: DevServer, layout: Layout): Promise<ProfileDevice> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the browser tests with npm run test:e2e');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    viewport: layout.viewport,
    locale: 'vi-VN',
    serviceWorkers: 'block',
  });
  try {
    context.setDefaultTimeout(WAIT_MS);
    // As `newDevice` grants it, here to the profile's own (default) context; the session stays attached, as the
    // browser drops the permission when it detaches.
    const cdp = await context.browser()!.newBrowserCDPSession();
    await cdp.send('Browser.setPermission', {
      permission: { name: 'persistent-storage' },
      setting: 'granted',
      origin: server.origin,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(server.origin);
    return { page, context, layout, server, say, pid: browserProcess(profile) };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The browser SIGKILLed, as a power cut ends it; resolves once it and every process it started have ended. */
export async function killBrowser(device: ProfileDevice): Promise<void> {
  const tree = processTree(device.pid);
  const closed = new Promise((resolve) => device.context.once('close', resolve));
  process.kill(device.pid, 'SIGKILL');
  await closed;
  await expect.poll(() => running(tree), { interval: 100 }).toEqual([]);
}

/**
 * The browser closed as a person closes it, writing what it holds to the profile (killed if it no longer answers);
 * resolves once it and every process it started have ended.
 */
export async function closeBrowser(device: ProfileDevice | null): Promise<void> {
  if (!device) return;
  const tree = processTree(device.pid);
  if (running(tree).length === 0) return;
  await device.context.close().catch(() => process.kill(device.pid, 'SIGKILL'));
  await expect.poll(() => running(tree), { interval: 100 }).toEqual([]);
}

/**
 * From the app's start to its selling screen: the PIN, or, where the device lost its session, the whole sign-in
 * again with the POS of that name.
 */
export async function backToSelling(device: ProfileDevice, posName: string): Promise<void> {
  const { page, layout } = device;
  const front = await page
    .waitForFunction(
      (ids) => {
        const id = [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route');
        return id && ids.includes(id) ? id : null;
      },
      [layout.signIn, 'EnterPinCodeScreen'],
    )
    .then((handle) => handle.jsonValue());
  if (front === layout.signIn) {
    await signIn(page, DEMO_ACCOUNT.userName, DEMO_ACCOUNT.password, say);
    await chooseFirstShop(page, say);
    await choosePos(page, { posName }, say);
  }
  await enterPin(page, DEMO_ACCOUNT.pin);
  await waitForScreen(page, layout.selling);
}

/** A fresh device signed in to the demo shop on a new POS of that name, a shift open, on the selling screen. */
export async function signInOnProfile(device: ProfileDevice, posName: string): Promise<void> {
  await waitForScreen(device.page, device.layout.signIn);
  await signIn(device.page, DEMO_ACCOUNT.userName, DEMO_ACCOUNT.password, say);
  await enterShop(device, { pos: { newPosName: posName } });
}

/** The cart paid in cash up to the confirming screen; the total it shows, in đồng. */
export async function cartToDone(page: Page): Promise<number> {
  await page.locator('button', { hasText: PAY }).last().click();
  await waitForScreen(page, 'PreparePaymentScreen');
  await page.getByRole('button', { name: say('CASH'), exact: true }).click();
  await waitForScreen(page, 'ConfirmPaymentScreen');
  await doneButton(page).waitFor();
  return Number((await page.getByTestId('payment-total').innerText()).replace(/\D/g, ''));
}

/** A sale as the stand-in server holds it: its number, its products by name (sorted) and its total. */
export type ServerSale = { readonly receiptNumber: string; readonly lines: string; readonly total: number };

/** The sales the server holds from the POS of that name, in the order they arrived. */
export function serverSales(server: DevServer, posName: string): ServerSale[] {
  const rows = server.db
    .prepare(
      `SELECT r.id AS id, r.receiptNumber AS receiptNumber, r.totalAmount AS total FROM receipt r
         JOIN pos_device p ON p.id = r.idPos WHERE p.posName = ? AND r.transactionType = 0 ORDER BY r.id`,
    )
    .all(posName) as { id: number; receiptNumber: string; total: number }[];
  const lines = server.db.prepare('SELECT productName FROM receipt_line WHERE idReceipt = ? AND idOwnerLine IS NULL');
  return rows.map(({ id, receiptNumber, total }) => ({
    receiptNumber,
    lines: (lines.all(id) as { productName: string }[])
      .map((line) => line.productName)
      .sort()
      .join(' + '),
    total,
  }));
}
