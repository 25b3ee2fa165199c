import { spawnSync } from 'node:child_process';
import { createSocket as createUdpSocket, type Socket as UdpSocket } from 'node:dgram';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
// Vite itself is loaded where a page server starts: most files only launch Chromium from here.
import type { InlineConfig, Plugin } from 'vite';
import { WAIT_MS } from './waits';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The flags every browser test starts Chromium with: no GPU, no background traffic, no first-run screens. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

export interface PageServer {
  /** The address of e2e/pages/<page>.html. */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A harness page without an HTML file of its own: a React page (`<page>.tsx`) draws into #root, a plain one
 * (`<page>.ts`) reports in #status.
 */
function harnessHtml(page: string): string | null {
  const react = existsSync(join(root, 'e2e', 'pages', `${page}.tsx`));
  if (!react && !existsSync(join(root, 'e2e', 'pages', `${page}.ts`))) return null;
  const body = react ? '<div id="root"></div>' : '<p id="status">starting</p>';
  return `<!doctype html>
<html lang="vi">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Veloria POS ${page} check</title>
  </head>
  <body>
    ${body}
    <script type="module" src="./${page}.${react ? 'tsx' : 'ts'}"></script>
  </body>
</html>
`;
}

/**
 * What a harness page's server adds: the pages' HTML, and the ".env" asset when asked. One plugin for every page,
 * so all servers share one key of prepared dependencies (plugin names are part of it).
 */
function pageServerPlugin(env: string | undefined): Plugin {
  return {
    name: 'veloria-page-server',
    configureServer(dev) {
      dev.middlewares.use((request, response, next) => {
        const url = new URL(request.url ?? '/', 'http://page');
        const page = /^\/e2e\/pages\/(\w+)\.html$/.exec(url.pathname)?.[1];
        const file = page ? join(root, 'e2e', 'pages', `${page}.html`) : '';
        const html = page && !existsSync(file) ? harnessHtml(page) : null;
        if (!html) return next();
        dev
          .transformIndexHtml(url.pathname, html)
          .then((text) => response.setHeader('content-type', 'text/html; charset=utf-8').end(text), next);
      });
      if (env === undefined) return;
      dev.middlewares.use('/.env', (_request, response) => {
        response.setHeader('content-type', 'text/plain; charset=utf-8');
        response.end(env);
      });
    },
  };
}

const pageServerConfig = (env?: string): InlineConfig => ({
  root,
  logLevel: 'error',
  plugins: [pageServerPlugin(env)],
  // The pages' scripts, not only HTML files: every dependency is found before the first page loads.
  optimizeDeps: { entries: ['index.html', 'e2e/pages/*.{html,ts,tsx}'] },
});

/** Prepares the development server's dependencies once, before page servers start side by side. */
export async function prepareHarnessDependencies(): Promise<void> {
  const { optimizeDeps, resolveConfig } = await import('vite');
  const config = await resolveConfig(pageServerConfig(), 'serve');
  await optimizeDeps(config, true);
}

/** The ports the system hands out for outgoing connections and port 0, lowest and highest. */
function outgoingPortRange(): readonly [number, number] {
  const read = (): string => {
    try {
      return readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8');
    } catch {
      // macOS and the BSDs say it through sysctl; elsewhere nothing answers.
      const asked = spawnSync('sysctl', ['-n', 'net.inet.ip.portrange.first', 'net.inet.ip.portrange.last']);
      return asked.status === 0 ? String(asked.stdout) : '';
    }
  };
  const [low, high] = read().trim().split(/\s+/).map(Number);
  if (Number.isInteger(low) && Number.isInteger(high) && low! >= 1 && low! <= high!) return [low!, high!];
  // Linux's own start, below the 49152 of macOS and Windows.
  return [32768, 65535];
}

/** Ports a running checkout keeps by default: the app, the stand-in server beside `npm run dev`, printer, bridge. */
const KNOWN_PORTS = new Set([8787, 8788, 9100, 9101]);

/**
 * The ports tests draw from: none the system hands out on its own, so no outgoing connection or server on port 0
 * takes one; from 10000 up where there is room, past the usual fixed ports of other programs.
 */
function portsToDraw(): number[] {
  const [low, high] = outgoingPortRange();
  const floor = low > 11_000 ? 10_000 : 1024;
  const ports: number[] = [];
  for (let port = floor; port <= 65_535; port++) {
    if ((port < low || port > high) && !KNOWN_PORTS.has(port)) ports.push(port);
  }
  return ports;
}

let drawable: number[] | null = null;
/** This process's next draw; processes start at different places, so their draws seldom meet. */
let nextDraw = -1;
/** The ports this process holds, as their UDP sockets, until it ends. */
const held: UdpSocket[] = [];

/** Holds `port` on UDP, whose ports are apart from TCP's: every other draw, in any process, passes it over. */
function holdOnUdp(port: number): Promise<UdpSocket | null> {
  return new Promise((resolve) => {
    const socket = createUdpSocket('udp4');
    socket.once('error', () => {
      socket.close();
      resolve(null);
    });
    socket.bind(port, '127.0.0.1', () => {
      socket.removeAllListeners('error');
      socket.unref();
      resolve(socket);
    });
  });
}

/** Whether nothing listens on `port` on any address, so a server may take it on whichever it means to. */
function freeOnTcp(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '0.0.0.0', () => probe.close(() => resolve(true)));
  });
}

/**
 * A port for a server that a test or `npm start` binds later, or for one that must not be running: free when drawn,
 * outside the system's range for outgoing connections (which the suite's browsers and servers take by the
 * thousand), and held on UDP until this process ends, so no other draw takes it in between. A port found taken is
 * passed over for the next.
 */
export async function freePort(): Promise<number> {
  drawable ??= portsToDraw();
  if (drawable.length === 0) throw new Error('No port outside the range for outgoing connections to draw');
  if (nextDraw < 0) nextDraw = (process.pid * 7919) % drawable.length;
  for (let tried = 0; tried < drawable.length; tried++) {
    const port = drawable[nextDraw]!;
    nextDraw = (nextDraw + 1) % drawable.length;
    const udp = await holdOnUdp(port);
    if (!udp) continue;
    if (await freeOnTcp(port)) {
      held.push(udp);
      return port;
    }
    udp.close();
  }
  throw new Error('Every port outside the range for outgoing connections is taken');
}

/** Serves the repository through Vite on a free loopback port, for one page under e2e/pages (or `folder`). */
export async function startPageServer(
  page: string,
  options: { env?: string; folder?: string } = {},
): Promise<PageServer> {
  const { createServer } = await import('vite');
  const server = await createServer({
    ...pageServerConfig(options.env),
    server: { host: '127.0.0.1', hmr: false },
  });
  // Bound on port 0 straight away: Vite's own listen on port 0 binds a port, lets it go and binds it again, and
  // another server of the machine may take it in between.
  const httpServer = server.httpServer!;
  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(0, '127.0.0.1', () => {
      httpServer.removeListener('error', reject);
      resolve();
    });
  });
  const { port } = httpServer.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/${options.folder ?? 'e2e/pages'}/${page}.html`,
    close: () => server.close(),
  };
}

/**
 * Headless Chromium: Debian's headless shell where `npm run test:e2e` found it (CHROMIUM_HEADLESS_SHELL_PATH), else
 * the full browser (CHROMIUM_PATH). The shell draws the same pages with about a quarter less CPU; text is hinted
 * as the full browser hints it (fontconfig's "slight"), so printed pictures compare with Node's alike. A test that
 * needs the full browser's permission prompts (the camera's) asks for it. The sandbox is turned off only when
 * running as root, where it cannot start.
 */
export async function launchChromium(
  args: readonly string[] = CHROMIUM_ARGS,
  options: { fullBrowser?: boolean } = {},
): Promise<Browser> {
  const shell = options.fullBrowser ? undefined : process.env.CHROMIUM_HEADLESS_SHELL_PATH;
  const executablePath = shell || process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the browser tests with npm run test:e2e');
  const flags = [...args];
  if (shell) flags.push('--font-render-hinting=slight');
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath, headless: true, args: flags });
  // Every context (a new page too makes one) waits as long as a busy machine needs.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...options) => {
    const context = await newContext(...options);
    context.setDefaultTimeout(WAIT_MS);
    return context;
  };
  return browser;
}

/** A harness page's file set-up: its page server and Chromium, started before its tests and closed after them. */
export function useHarnessPage(
  page: string,
  options: { env?: string; chromiumArgs?: readonly string[] } = {},
): { readonly browser: Browser; readonly url: string } {
  let held: { server: PageServer; browser: Browser } | null = null;
  beforeAll(async () => {
    const [server, browser] = await Promise.all([
      startPageServer(page, options.env === undefined ? {} : { env: options.env }),
      launchChromium(options.chromiumArgs ?? CHROMIUM_ARGS),
    ]);
    held = { server, browser };
  });
  afterAll(async () => {
    await held?.browser.close();
    await held?.server.close();
  });
  const handles = () => {
    if (!held) throw new Error(`The ${page} page is not served: use it inside a test`);
    return held;
  };
  return {
    get browser() {
      return handles().browser;
    },
    get url() {
      return handles().server.url;
    },
  };
}

/** A harness page's file set-up with one browser context for all its tests: what one test stores, the next finds. */
export function useHarnessContext(
  page: string,
  options: { env?: string; chromiumArgs?: readonly string[] } = {},
): { readonly context: BrowserContext; readonly url: string } {
  const harness = useHarnessPage(page, options);
  let context: BrowserContext | null = null;
  beforeAll(async () => {
    context = await harness.browser.newContext();
  });
  afterAll(async () => {
    await context?.close();
  });
  return {
    get context() {
      if (!context) throw new Error(`The ${page} page is not served: use it inside a test`);
      return context;
    },
    get url() {
      return harness.url;
    },
  };
}
