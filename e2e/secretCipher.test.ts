import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useHarnessContext } from './harness';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.phiên-đăng-nhập';

describe('BrowserSecretCipher in Chromium', () => {
  const harness = useHarnessContext('secretCipher');

  async function openPage(): Promise<Page> {
    const page = await harness.context.newPage();
    await page.goto(harness.url);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    return page;
  }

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
