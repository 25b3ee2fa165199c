/*
 * Runs the start script as a child process on free ports, waits until its output names the app's
 * address, then drives the served app in Chromium from sign-in to a test print. The output
 * gathered in said serves the start-up wait, the failure message and the last check. The print is
 * proved twice, by a picture in the data directory and by the fake printer's line in that output.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, launchChromium } from './harness';
import { DEMO_ACCOUNT, PHONE } from './journey';
import {
  chooseFirstShop,
  choosePos,
  enterPin,
  newDevice,
  openShiftAtGate,
  signIn,
  waitForScreen,
} from './steps/bootFlow';

/**
 * The script path given to spawn is relative, so the child needs this directory as its working
 * directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * `npm start` as a second checkout beside a running one starts it: its print bridge on another port than 9101. The
 * production build it serves (no test hooks, no "?bridge=" in the address) prints through that bridge.
 */
describe('npm start with --bridge-port', () => {
  let start: ChildProcess;
  let browser: Browser;
  let dataDir: string;
  let appPort: number;
  let said = '';

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'veloria-start-'));
    appPort = await freePort();
    let bridgePort = await freePort();
    // On 9101 the test could pass even if the option were ignored, so that port is drawn again.
    while (bridgePort === 9101) bridgePort = await freePort();
    const printerPort = await freePort();
    // The run's own settings would make a development build, or the test build.
    const env = { ...process.env };
    delete env['NODE_ENV'];
    delete env['VITE_E2E_HOOKS'];
    // With this variable gone from the copied environment, the option on the command line alone
    // tells the child its bridge port.
    delete env['PRINT_BRIDGE_PORT'];
    start = spawn(
      process.execPath,
      [
        'scripts/start.mjs',
        '--port',
        String(appPort),
        '--data',
        dataDir,
        '--bridge-port',
        String(bridgePort),
        '--printer',
        '127.0.0.2',
        '--printer-port',
        String(printerPort),
      ],
      { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // Up once it names the address (after the build, the server and the print bridge), or failed when it ends.
    const up = new Promise<void>((resolve, reject) => {
      const hear = (chunk: Buffer): void => {
        said += String(chunk);
        // Searches all the output so far, not just the chunk, because a line can arrive split over
        // two chunks.
        if (said.includes(`Veloria POS: open http://127.0.0.1:${appPort}`)) resolve();
      };
      // Both listeners stay on after start-up, so the pipes keep draining and said goes on growing
      // for the last check.
      start.stdout!.on('data', hear);
      start.stderr!.on('data', hear);
      // Once the promise has resolved, this rejection has no effect, so the exit caused by
      // afterAll is harmless.
      start.once('exit', (code) => reject(new Error(`npm start ended (${code}):\n${said}`)));
    });
    // The browser launches while the build runs, and a failure of either one ends the wait.
    [browser] = await Promise.all([launchChromium(), up]);
    expect(said).toContain(`print bridge on ws://127.0.0.1:${bridgePort}`);
  }, 300_000);

  afterAll(async () => {
    await browser?.close();
    // A child that has already exited would never send another exit event, and waiting for one
    // would hang.
    if (start && start.exitCode === null) {
      const ended = new Promise((resolve) => start.once('exit', resolve));
      start.kill('SIGTERM');
      // The data directory is removed only after the child that uses it has ended.
      await ended;
    }
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('prints a test page through the bridge it started to the fake printer', async () => {
    const origin = `http://127.0.0.1:${appPort}`;
    const context = await newDevice(browser, origin, PHONE, { persistentStorage: true });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(origin);
    await waitForScreen(page, 'SignInScreen', 60_000);
    await signIn(page, DEMO_ACCOUNT.userName, DEMO_ACCOUNT.password);
    await chooseFirstShop(page);
    await choosePos(page, { posName: 'Quầy 1' });
    await enterPin(page, DEMO_ACCOUNT.pin);
    await waitForScreen(page, 'SellingScreen');
    await openShiftAtGate(page);

    await page.getByRole('button', { name: 'menu' }).first().click();
    await page.getByRole('button', { name: 'MORE' }).click();
    await waitForScreen(page, 'ConfigManagerScreen');
    await page.getByRole('button', { name: /^Printers/ }).click();
    await waitForScreen(page, 'PrinterManagerScreen');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await waitForScreen(page, 'AddPrinterScreen');
    const form = page.getByTestId('add-printer-form');
    await form.getByRole('button', { name: 'Not selected model', exact: true }).click();
    await page.getByRole('option', { name: 'Xprinter XP-A160H', exact: true }).click();
    // The same address as the --printer option above, and the one the fake printer's line must
    // name.
    await form.getByLabel('Selected Printer').fill('127.0.0.2');
    await form.getByRole('button', { name: 'Add IP' }).click();
    await form.getByRole('button', { name: 'TEST PRINT' }).click();

    // The folder may not exist until something has been printed, and readdirSync throws on a
    // missing one, so a missing folder counts as no pictures.
    const prints = join(dataDir, 'prints');
    await expect
      .poll(() => (existsSync(prints) ? readdirSync(prints).filter((name) => name.endsWith('.png')) : []), {
        timeout: 60_000,
      })
      .toHaveLength(1);
    // The picture is on disk before its line has come through npm start's pipes.
    await expect.poll(() => said).toMatch(/fake printer 127\.0\.0\.2: \d+ bytes, 1 pictures/);
    await context.close();
  }, 180_000);
});
