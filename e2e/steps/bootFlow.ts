// Steps of the start-up path as a user takes them, for the browser tests against the served app.
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { serverDateTime } from '../../devserver/core/serverTime';
import type { DevServer } from '../../devserver/server';
import type { Layout } from '../journey';
import { english, type Say } from './texts';
import { WAIT_MS } from '../waits';

export const root = fileURLToPath(new URL('../..', import.meta.url));

export const PHONE = { width: 390, height: 800 } as const;
export const TABLET = { width: 1024, height: 768 } as const;

/**
 * The stand-in server's options that serve the run's one production build (with the test hooks), read-only by every
 * file, and its files compressed once for the run.
 */
export function servedBuild(): { appDir: string; compressedDir: string } {
  return { appDir: inject('appDir'), compressedDir: inject('compressedDir') };
}

export function chromiumArgs(): string[] {
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

// Screens fade in for half a second on every change and spinners turn: across a run's hundreds of screen changes
// the browser drew those frames for about a tenth of its work, and no test reads them, so a device's pages show
// every animation finished. Transitions stay: a pressed control's feedback moves what the tap lands on.
const NO_ANIMATIONS = `document.addEventListener('DOMContentLoaded', () => {
  const style = document.createElement('style');
  style.textContent = '*, *::before, *::after { animation: none !important; }';
  document.head.append(style);
});`;

/**
 * A new device: its own storage, with persistent storage granted for the origin when asked. The app's service worker
 * runs only when asked (`serviceWorker`: the journeys of an offline start): its precache of the whole build is most
 * of what a fresh device costs the machine, and no other journey reads it.
 */
export async function newDevice(
  browser: Browser,
  origin: string,
  viewport: { width: number; height: number },
  options: {
    persistentStorage?: boolean;
    serviceWorker?: boolean;
    locale?: string;
    timezoneId?: string;
    hasTouch?: boolean;
  } = {},
): Promise<BrowserContext> {
  const { persistentStorage: _, serviceWorker, ...settings } = options;
  const open = async () => {
    const context = await browser.newContext({
      viewport,
      ...settings,
      serviceWorkers: serviceWorker ? 'allow' : 'block',
    });
    await context.addInitScript({ content: NO_ANIMATIONS });
    return context;
  };
  if (!options.persistentStorage) return open();
  // The new context's id is the one the browser did not list before: asking a page of it would start a renderer
  // only to close it. The session stays attached: the browser drops its permissions when it detaches.
  const cdp = await browser.newBrowserCDPSession();
  const before = new Set((await cdp.send('Target.getBrowserContexts')).browserContextIds);
  const context = await open();
  const created = (await cdp.send('Target.getBrowserContexts')).browserContextIds.filter((id) => !before.has(id));
  if (created.length !== 1) throw new Error(`Expected one new browser context, found ${created.length}`);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'persistent-storage' },
    setting: 'granted',
    origin,
    browserContextId: created[0],
  });
  return context;
}

/** Resolves once the page has drawn two more frames: what an event just started has had its turn. */
export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** The screen ids of the stack, lowest first. */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((r) => r.getAttribute('data-route') ?? ''),
  );
}

/** The screen in front. */
export async function shown(page: Page): Promise<string | undefined> {
  return (await stack(page)).at(-1);
}

/** Waits until the screen in front is `screenId`. */
export async function waitForScreen(page: Page, screenId: string, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const routes = [...document.querySelectorAll('[data-route]')];
      return routes.at(-1)?.getAttribute('data-route') === id;
    },
    screenId,
    { timeout },
  );
}

export async function signIn(page: Page, userName: string, password: string, say: Say = english): Promise<void> {
  await page.getByLabel(say('Account')).fill(userName);
  await page.getByLabel(say('Password')).fill(password);
  await page.getByRole('button', { name: say('Login') }).click();
}

/** CONTINUE on the shop chooser, with the shop it proposes (the first of the list). */
export async function chooseFirstShop(page: Page, say: Say = english): Promise<void> {
  await page
    .getByRole('dialog', { name: say('Select Store') })
    .getByRole('button', { name: say('CONTINUE') })
    .click();
}

/** Picks the row titled `title` in the shop chooser's drop-down, then CONTINUE. */
export async function chooseShop(page: Page, title: string, say: Say = english): Promise<void> {
  const dialog = page.getByRole('dialog', { name: say('Select Store') });
  await dialog.getByRole('button', { name: new RegExp(`^${say('Select Store')}: `) }).click();
  await page.getByRole('option', { name: title, exact: true }).click();
  await dialog.getByRole('button', { name: say('CONTINUE') }).click();
}

/** Picks a POS of the list by name and STARTs, or names a new one and CREATEs and STARTs. */
export async function choosePos(
  page: Page,
  choice: { posName?: string; newPosName?: string },
  say: Say = english,
): Promise<void> {
  const dialog = page.getByRole('dialog', { name: say('SELECT A POS DEVICE') });
  await dialog.waitFor();
  if (choice.posName) {
    await dialog.getByRole('option', { name: choice.posName, exact: true }).click();
    await dialog.getByRole('button', { name: say('START'), exact: true }).click();
    return;
  }
  const name = dialog.getByLabel(say('New POS Name'));
  if (!(await name.isVisible())) await dialog.getByRole('button', { name: say('+Add POS') }).click();
  await name.fill(choice.newPosName ?? '');
  await dialog.getByRole('button', { name: say('CREATE and START') }).click();
}

export async function enterPin(page: Page, pin: string): Promise<void> {
  await waitForScreen(page, 'EnterPinCodeScreen');
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Waits until the service worker controls the page and holds its copy of the ".env" asset. Polled from here: a
 * page-side wait takes the promise of an async check for a truthy answer and would not wait at all. The worker's
 * install copies the whole build first, which on a machine busy with the other stages took over 30 seconds.
 */
export async function waitForOfflineReady(page: Page, timeout = WAIT_MS): Promise<void> {
  // The worker's state comes with the answer, so a wait that runs out says whether it was still installing.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          const worker = registration?.installing ?? registration?.waiting ?? registration?.active;
          const cache = await caches.open('env-asset');
          return {
            controlled: navigator.serviceWorker.controller !== null,
            envCopied: (await cache.keys()).length > 0,
            worker: worker?.state ?? 'none',
          };
        }),
      { timeout, interval: 250 },
    )
    .toMatchObject({ controlled: true, envCopied: true });
}

/**
 * The app started again by a reload and the PIN, back on the selling screen; with `offline`, that device is cut from
 * the network first, once the service worker can serve the app, and the start goes through the loading screen.
 */
export async function restartAtPin(page: Page, layout: Layout, pin: string, offline?: BrowserContext): Promise<void> {
  if (offline) {
    await waitForOfflineReady(page);
    await offline.setOffline(true);
  }
  await page.reload();
  if (offline) await waitForScreen(page, layout.loading);
  await enterPin(page, pin);
  await waitForScreen(page, layout.selling);
}

/** An open shift on a POS of the demo shop, as another device would have opened it. */
export function openShift(server: DevServer, posName: string): void {
  const pos = server.db.prepare('SELECT id, idShop FROM pos_device WHERE posName = ?').get(posName) as {
    id: number;
    idShop: number;
  };
  const owner = server.db.prepare('SELECT id, idAccount FROM employee WHERE owner = 1').get() as {
    id: number;
    idAccount: number;
  };
  const now = serverDateTime();
  server.db
    .prepare(
      `INSERT INTO batch (idAccount, idShop, idPos, idEmployeeOpen, timeOpen, openAmountExpected, openAmountActual,
         status, updatedDate) VALUES (?, ?, ?, ?, ?, 0, 0, 1, ?)`,
    )
    .run(owner.idAccount, pos.idShop, pos.id, owner.id, now, now);
}

/** Opens a shift through the selling screen's gate, with the starting cash counted as expected. */
export async function openShiftAtGate(page: Page, amount = '500000', say: Say = english): Promise<void> {
  const gate = page.getByTestId('shift-gate');
  await gate.getByRole('button', { name: say('OPEN BATCH') }).click();
  const dialog = page.getByTestId('open-batch-dialog');
  await dialog.getByLabel(say('Expected Starting Amount for the Batch')).fill(amount);
  await dialog.getByLabel(say('Actual Starting Amount for the Batch')).fill(amount);
  await dialog.getByRole('button', { name: say('Open Batch') }).click();
  await gate.waitFor({ state: 'detached' });
}

/** A finished cash sale in the shift, as the counter records it (the cart and payment screens come later). */
export function cashSale(server: DevServer, idBatch: number, amount: number): void {
  const batch = server.db
    .prepare('SELECT idAccount, idShop, idPos, idEmployeeOpen FROM batch WHERE id = ?')
    .get(idBatch) as {
    idAccount: number;
    idShop: number;
    idPos: number;
    idEmployeeOpen: number;
  };
  const cash = server.db.prepare('SELECT id FROM payment_method WHERE paymentType = 0 ORDER BY id LIMIT 1').get() as {
    id: number;
  };
  const now = serverDateTime();
  const receipt = server.db
    .prepare(
      `INSERT INTO receipt (idAccount, idShop, idPos, idEmployee, receiptNumber, receiptType, totalMoneyTax,
         totalMoneyDiscount, totalAmount, transactionType, progressStatus, idBatch, createdDate, updatedDate)
       VALUES (?, ?, ?, ?, ?, 0, 0, 0, ?, 0, 2, ?, ?, ?)`,
    )
    .run(
      batch.idAccount,
      batch.idShop,
      batch.idPos,
      batch.idEmployeeOpen,
      `1-1-${idBatch}-1`,
      amount,
      idBatch,
      now,
      now,
    );
  server.db
    .prepare(
      `INSERT INTO receipt_bill (idReceipt, idPaymentMethod, amount, idEmployee, type, updatedDate)
       VALUES (?, ?, ?, ?, 0, ?)`,
    )
    .run(receipt.lastInsertRowid, cash.id, amount, batch.idEmployeeOpen, now);
}
