import { existsSync } from 'node:fs';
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

/** A loopback port that nothing listened on a moment ago: for a server to start on, or one that is not running. */
export async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Serves the repository through Vite on a free loopback port, for one page under e2e/pages (or `folder`). */
export async function startPageServer(
  page: string,
  options: { env?: string; folder?: string } = {},
): Promise<PageServer> {
  const { createServer } = await import('vite');
  const server = await createServer({
    ...pageServerConfig(options.env),
    server: { host: '127.0.0.1', port: 0, hmr: false },
  });
  // Vite finds a free port by binding one, letting it go and binding it again; on a machine busy with servers
  // starting, another can take it in between. It then finds another.
  for (;;) {
    try {
      await server.listen();
      break;
    } catch (error) {
      if (!/^Port \d+ is already in use$/.test(error instanceof Error ? error.message : '')) throw error;
    }
  }
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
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
