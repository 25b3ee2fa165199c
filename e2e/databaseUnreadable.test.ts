// A start on a file the engine cannot read at all: it is kept aside and a fresh file serves, and the cashier hears
// of that only, not that the device can no longer keep its data.
import { describe, expect, it } from 'vitest';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';
import { layoutOf, startJourney, useShop } from './journey';
import { waitForScreen } from './steps/bootFlow';

describe('a device database that cannot be read at all', () => {
  const shop = useShop();

  it('is kept aside with the one notice that says so', async () => {
    const layout = layoutOf(false);
    const { page, context } = await startJourney(shop, {
      layout,
      language: 'vi',
      pos: { newPosName: 'Quầy tệp hỏng' },
    });
    await page.evaluate(() => (window as { veloriaBreakFirstPage?: () => Promise<void> }).veloriaBreakFirstPage?.());
    await page.close();
    const started = await context.newPage();
    await started.goto(shop.server.origin);
    await waitForScreen(started, layout.signIn);
    await started.getByRole('heading', { name: String(vietnameseTexts.database_kept_aside_title) }).waitFor();
    const recovery = await started.evaluate(
      () => (window as { veloriaDatabaseRecovery?: () => unknown }).veloriaDatabaseRecovery?.() as { reason: string },
    );
    expect(recovery.reason).toBe('unreadable');
    expect(await started.getByText(String(vietnameseTexts.storage_failed_title)).count()).toBe(0);
    const faults = await started.evaluate(() => localStorage.getItem('veloria.FAULT_LOG') ?? '');
    expect(faults).toContain('database kept aside (unreadable, SQLITE_NOTADB)');
    await context.close();
  }, 180_000);
});
