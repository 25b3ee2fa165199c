import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type PluginOption } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The flags every browser test starts Chromium with: no GPU, no background traffic, no first-run screens. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

export function freeLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface PageServer {
  /** The address of e2e/pages/<page>.html. */
  readonly url: string;
  close(): Promise<void>;
}

/** Serves the repository through Vite on a free loopback port, for one page under e2e/pages (or `folder`). */
export async function startPageServer(
  page: string,
  options: { plugins?: PluginOption[]; folder?: string } = {},
): Promise<PageServer> {
  const port = await freeLoopbackPort();
  const server = await createServer({
    root,
    logLevel: 'error',
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
    ...(options.plugins ? { plugins: options.plugins } : {}),
  });
  await server.listen();
  return {
    url: `http://127.0.0.1:${port}/${options.folder ?? 'e2e/pages'}/${page}.html`,
    close: () => server.close(),
  };
}

/** Headless Chromium from CHROMIUM_PATH; the sandbox is turned off only when running as root, where it cannot start. */
export async function launchChromium(args: readonly string[] = CHROMIUM_ARGS): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the browser tests with npm run test:e2e');
  const flags = [...args];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args: flags });
}
