import { describe, expect, it } from 'vitest';
import { useHarnessPage } from './harness';
import type { WiringReport } from './pages/wiring';

// The development values the app reads from "/.env" at start-up.
const TEST_ENV = [
  'MEDIA_ACCESS_ID=media-access',
  'MEDIA_SECRET_KEY=media-secret-for-tests',
  'SOCKET_ACCESS_ID=socket-access',
  'SOCKET_SECRET_KEY=socket-secret-for-tests',
].join('\n');

describe('start-up wiring in Chromium', () => {
  const harness = useHarnessPage('wiring', { env: TEST_ENV });

  it('registers the five modules, opens the browser database and resolves every token', async () => {
    const context = await harness.browser.newContext();
    const page = await context.newPage();
    await page.goto(harness.url);
    await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'starting');
    const failure = await page.evaluate(() => window.wiringError ?? null);
    const report = (await page.evaluate(() => window.wiringReport ?? null)) as WiringReport | null;
    await context.close();

    expect(failure).toBeNull();
    expect({
      unresolved: report?.unresolved,
      schemaVersion: report?.schemaVersion,
      roleViewModelPerLookup: report?.roleViewModelPerLookup,
      firstAndLast: [report?.tokens[0], report?.tokens.at(-1)],
    }).toEqual({
      unresolved: [],
      schemaVersion: 7,
      roleViewModelPerLookup: true,
      firstAndLast: ['AppContext', 'ConsumableViewModel'],
    });
  }, 90_000);
});
