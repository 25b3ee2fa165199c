import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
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

const root = fileURLToPath(new URL('..', import.meta.url));

type StartPorts = { readonly app: number; readonly bridge: number; readonly printer: number };

/**
 * Ports for one `npm start`, which binds them after its build, a minute on: held for it until then, and never the
 * 9101 of a running checkout's bridge.
 */
async function startPorts(): Promise<StartPorts> {
  return { app: await freePort(), bridge: await freePort(), printer: await freePort() };
}

/** `npm start` on `ports` and its own data folder, with what it says on each stream. */
function npmStart(ports: StartPorts, dataDir: string) {
  // The run's own settings would make a development build, or the test build.
  const env = { ...process.env };
  delete env['NODE_ENV'];
  delete env['VITE_E2E_HOOKS'];
  delete env['PRINT_BRIDGE_PORT'];
  const child = spawn(
    process.execPath,
    [
      'scripts/start.mjs',
      '--port',
      String(ports.app),
      '--data',
      dataDir,
      '--bridge-port',
      String(ports.bridge),
      '--printer',
      '127.0.0.2',
      '--printer-port',
      String(ports.printer),
    ],
    { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const said = { out: '', err: '', both: '' };
  child.stdout.on('data', (chunk: Buffer) => {
    said.out += String(chunk);
    said.both += String(chunk);
  });
  child.stderr.on('data', (chunk: Buffer) => {
    said.err += String(chunk);
    said.both += String(chunk);
  });
  // Closed once it and what it started have ended and all they said has come through.
  const ended = new Promise<number | null>((resolve) => child.once('close', resolve));
  /** Resolves once it names the app's address (after the build, the server and the print bridge). */
  const up = new Promise<void>((resolve, reject) => {
    const hear = (): void => {
      if (said.out.includes(`Veloria POS: open http://127.0.0.1:${ports.app}`)) resolve();
    };
    child.stdout.on('data', hear);
    void ended.then((code) => reject(new Error(`npm start ended (${code}):\n${said.both}`)));
  });
  up.catch(() => {});
  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await ended;
  };
  return { child, said, up, ended, stop };
}

/**
 * `npm start` as a second checkout beside a running one starts it: its print bridge on another port than 9101. The
 * production build it serves (no test hooks, no "?bridge=" in the address) prints through that bridge.
 */
describe('npm start with --bridge-port', () => {
  let start: ReturnType<typeof npmStart> | undefined;
  let browser: Browser;
  let dataDir: string;
  let appPort: number;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'veloria-start-'));
    const ports = await startPorts();
    appPort = ports.app;
    start = npmStart(ports, dataDir);
    [browser] = await Promise.all([launchChromium(), start.up]);
    expect(start.said.both).toContain(`print bridge on ws://127.0.0.1:${ports.bridge}`);
  }, 300_000);

  afterAll(async () => {
    await browser?.close();
    await start?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('prints a test page through the bridge it started to the fake printer', async () => {
    const origin = `http://127.0.0.1:${appPort}`;
    const context = await newDevice(browser, origin, PHONE, { persistentStorage: true });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(origin);
    await waitForScreen(page, 'SignInScreen');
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
    await form.getByLabel('Selected Printer').fill('127.0.0.2');
    await form.getByRole('button', { name: 'Add IP' }).click();
    await form.getByRole('button', { name: 'TEST PRINT' }).click();

    const prints = join(dataDir, 'prints');
    await expect
      .poll(() => (existsSync(prints) ? readdirSync(prints).filter((name) => name.endsWith('.png')) : []))
      .toHaveLength(1);
    // The picture is on disk before its line has come through npm start's pipes.
    await expect.poll(() => start!.said.both).toMatch(/fake printer 127\.0\.0\.2: \d+ bytes, 1 pictures/);
    await context.close();
  }, 180_000);
});

/** Another program holding `port` on `host`. */
async function holdPort(host: string, port: number): Promise<Server> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  return server;
}

/**
 * `npm start` where another program holds one of its ports: one line that names the port and the option that moves
 * it, never a stack. Without the app's port it stops; without the fake printer's, the app runs on without printing,
 * as without the bridge's.
 */
describe('npm start on a port another program holds', () => {
  it.each([
    {
      taken: 'the port of the app',
      held: (ports: StartPorts) => ({ host: '127.0.0.1', port: ports.app }),
      lines: (ports: StartPorts) => [
        `Veloria POS: port ${ports.app} is taken by another program; start again with npm start -- --port ${ports.app + 1}`,
      ],
      runsOn: false,
    },
    {
      taken: 'the port of the fake printer',
      held: (ports: StartPorts) => ({ host: '127.0.0.2', port: ports.printer }),
      lines: (ports: StartPorts) => [
        `fake printer: port ${ports.printer} is taken by another program; start again with npm start -- --printer-port ${ports.printer + 1}`,
        'print bridge and fake printer stopped (exit 1); the app runs on without them',
      ],
      runsOn: true,
    },
  ])(
    '$taken: one line with the option that moves it',
    async ({ held, lines, runsOn }) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'veloria-start-'));
      const ports = await startPorts();
      const { host, port } = held(ports);
      const holder = await holdPort(host, port);
      const start = npmStart(ports, dataDir);
      try {
        // Running on, it names the address; stopped, it has ended.
        const code = await Promise.race([start.up.then(() => 'running' as const), start.ended]);
        // Running, what it said on the other stream may come through after the address.
        if (code === 'running') await expect.poll(() => start.said.err).toContain(lines(ports).at(-1));
        expect({
          code,
          lines: start.said.err.trimEnd().split('\n'),
          address: start.said.out.includes(`open http://127.0.0.1:${ports.app}`),
        }).toEqual({ code: runsOn ? 'running' : 1, lines: lines(ports), address: runsOn });
      } finally {
        await start.stop();
        holder.close();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    180_000,
  );
});
