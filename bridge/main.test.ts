// `npm run print-bridge` as a shop runs it: what it says in its terminal.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

const MAIN = fileURLToPath(new URL('main.ts', import.meta.url));
const START_PRINTING = fileURLToPath(new URL('../devserver/testing/printDemoMain.ts', import.meta.url));
const ORIGIN = 'http://127.0.0.1:8787';

/** The bridge in a process of its own on a free port, once it said where it listens. */
async function startBridge(): Promise<{ child: ChildProcessWithoutNullStreams; port: number; said: () => string }> {
  const { child, said } = spawnBridge(0);
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout.on('data', () => {
      const listening = /print bridge on ws:\/\/127\.0\.0\.1:(\d+)/.exec(said());
      if (listening) resolve(Number(listening[1]));
    });
    child.once('close', (code) => reject(new Error(`the bridge stopped (${code}): ${said()}`)));
  });
  return { child, port, said };
}

/** `npm run print-bridge -- --port <port>`, with what it printed on either stream. */
function spawnBridge(port: number): { child: ChildProcessWithoutNullStreams; said: () => string } {
  return spawnScript(MAIN, ['--port', String(port), '--origin', ORIGIN]);
}

/** A script run by tsx, as npm runs it, with what it printed on either stream. */
function spawnScript(script: string, args: string[]): { child: ChildProcessWithoutNullStreams; said: () => string } {
  const env = { ...process.env };
  delete env['PRINT_BRIDGE_PRINTERS'];
  delete env['PRINT_BRIDGE_ORIGINS'];
  const child = spawn(process.execPath, ['--import', 'tsx', script, ...args], { env });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
  return { child, said: () => out };
}

/** Another program holding a loopback port. */
async function holdPort(): Promise<{ server: Server; port: number }> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return { server, port: typeof address === 'object' && address !== null ? address.port : 0 };
}

/** Opens a web socket as a page of `origin` would: whether the bridge let it in. */
function openAs(port: number, origin: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/search`, { origin });
    socket.once('open', () => {
      socket.terminate();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

describe('npm run print-bridge', { timeout: 30_000 }, () => {
  let bridge: Awaited<ReturnType<typeof startBridge>> | null = null;
  afterEach(() => {
    bridge?.child.kill('SIGKILL');
    bridge = null;
  });

  // `npm run print-bridge` and the bridge `npm start` runs beside the server, each with its own way to move.
  it.each([
    {
      command: 'npm run print-bridge',
      run: (port: number) => spawnBridge(port),
      retry: (other: number) =>
        `start the bridge on another port with --port (npm run print-bridge -- --port ${other}) and open the app ` +
        `with ?bridge=ws://127.0.0.1:${other}`,
    },
    {
      command: 'npm start',
      run: (port: number) =>
        spawnScript(START_PRINTING, ['--bridge-port', String(port), '--printer-port', '0', '--data', tmpdir()]),
      retry: (other: number) => `start again with npm start -- --bridge-port ${other}`,
    },
  ])(
    '$command on a port another program holds says so in one line with how to move, and exits with 1',
    async ({ run, retry }) => {
      const { server, port } = await holdPort();
      try {
        const { child, said } = run(port);
        // Closed, not only exited: what it said last may still be on its way through the pipes at its exit.
        const code = await new Promise<number | null>((resolve) => child.once('close', resolve));
        expect({ code, lines: said().trimEnd().split('\n') }).toEqual({
          code: 1,
          lines: [`print bridge: port ${port} is taken by another program; ${retry(port + 1)}`],
        });
      } finally {
        server.close();
      }
    },
  );

  it('says it searches nothing and how to search; then one line per refused page, with its origin', async () => {
    bridge = await startBridge();
    const { child, port } = bridge;
    const opened = [];
    // A page that retries is told once; the bridge's own page is let in without a word.
    for (const origin of ['http://127.0.0.1:8788', 'http://127.0.0.1:8788', ORIGIN, 'https://pos.example.vn']) {
      opened.push(await openAs(port, origin));
    }
    const exited = new Promise((resolve) => child.once('close', resolve));
    child.kill('SIGTERM');
    await exited;
    expect({ opened, lines: bridge.said().trimEnd().split('\n') }).toEqual({
      opened: [false, false, true, false],
      lines: [
        expect.stringMatching(
          new RegExp(
            `^print bridge on ws://127\\.0\\.0\\.1:${port} for ${ORIGIN}; searches no addresses ` +
              `\\(add --printers [\\d./,]+ to search the shop's network\\)$`,
          ),
        ),
        `print bridge: refused a page of http://127.0.0.1:8788: this bridge is for ${ORIGIN}; to serve it, start the bridge with --origin http://127.0.0.1:8788`,
        `print bridge: refused a page of https://pos.example.vn: this bridge is for ${ORIGIN}; to serve it, start the bridge with --origin https://pos.example.vn`,
      ],
    });
  });
});
