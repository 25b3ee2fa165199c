import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.phiên-đăng-nhập';

function freeLoopbackPort(): Promise<number> {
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

describe('BrowserSecretCipher in Chromium', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let context: BrowserContext;
  let url: string;

  async function openPage(): Promise<Page> {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    return page;
  }

  beforeAll(async () => {
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the browser tests with npm run test:e2e');
    const port = await freeLoopbackPort();
    server = await createServer({
      root,
      logLevel: 'error',
      server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
    });
    await server.listen();
    url = `http://127.0.0.1:${port}/e2e/pages/secretCipher.html`;
    const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath, headless: true, args });
    context = await browser.newContext();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('keeps one non-extractable key in IndexedDB, so a reload and another tab open what was sealed', async () => {
    const first = await openPage();
    const sealed = await first.evaluate((text) => window.secretCipherTest!.seal(text), TOKEN);
    await first.reload();
    await first.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    const second = await openPage();

    expect(sealed).not.toContain('phiên');
    expect(await first.evaluate((text) => window.secretCipherTest!.open(text), sealed)).toBe(TOKEN);
    expect(await second.evaluate((text) => window.secretCipherTest!.open(text), sealed)).toBe(TOKEN);
    expect(await second.evaluate(() => window.secretCipherTest!.storedKeyExtractable())).toBe(false);
  });

  it('refuses a changed sealed text', async () => {
    const page = await openPage();
    const sealed = await page.evaluate((text) => window.secretCipherTest!.seal(text), TOKEN);
    const changed = sealed.slice(0, -1) + (sealed.endsWith('0') ? '1' : '0');

    expect(await page.evaluate((text) => window.secretCipherTest!.open(text), changed)).toBe('SecretUnreadableError');
  });
});
