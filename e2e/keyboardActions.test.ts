import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startJourney, useShop, type LayoutName } from './journey';
import { waitForScreen } from './steps/bootFlow';
import { openRoute } from './steps/journeySteps';
import { tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';

const shot = screenshots('keyboardActions');

/**
 * The on-screen keyboard comes up over the focused field: the browser shrinks the page by its height (the app asks
 * for `interactive-widget=resizes-content`), as a phone's keyboard of about 40 % of the screen does.
 */
async function keyboardUp(page: Page, field: Locator): Promise<() => Promise<void>> {
  const size = page.viewportSize()!;
  await field.focus();
  await page.setViewportSize({ width: size.width, height: Math.round(size.height * 0.6) });
  return () => page.setViewportSize(size);
}

/** The button is drawn and wholly in the page above the keyboard. */
async function inReach(page: Page, button: Locator): Promise<boolean> {
  const box = await button.boundingBox();
  const height = page.viewportSize()!.height;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

describe('the main action with the keyboard up, in Chromium at phone and tablet width', () => {
  const shop = useShop();
  const sales = () => (shop.server.db.prepare('SELECT COUNT(*) AS n FROM receipt').get() as { n: number }).n;

  it.each<LayoutName>(['phone', 'tablet'])(
    '%s: XONG stays above the keyboard on the cash confirmation, and Enter in "Khách đưa" finishes the sale',
    async (layout) => {
      const { context, page, layout: screens, say } = await startJourney(shop, { layout, language: 'vi' });
      await tapProduct(page, 'Bánh mì thịt nướng');
      await page.locator('button', { hasText: 'THANH TOÁN' }).last().click();
      await waitForScreen(page, 'PreparePaymentScreen');
      await page.getByRole('button', { name: say('CASH'), exact: true }).click();
      await waitForScreen(page, 'ConfirmPaymentScreen');
      const cash = page.getByLabel(say('Cash received'), { exact: true });
      const done = page.getByRole('button', { name: new RegExp(`${say('DONE')}$`) });
      const down = await keyboardUp(page, cash);
      await shot(page, `${layout}-cash-keyboard`);
      await expect.poll(() => inReach(page, done)).toBe(true);

      const before = sales();
      await cash.press('Enter');
      await waitForScreen(page, screens.selling);
      await expect.poll(() => sales()).toBe(before + 1);
      await down();
      await context.close();
    },
  );

  it('phone: "Đóng ca" stays above the keyboard, and Enter in the note ends the shift', async () => {
    const { context, page, say } = await startJourney(shop, {
      layout: 'phone',
      language: 'vi',
      pos: { newPosName: 'Quầy đóng ca' },
    });
    await openRoute(page, '/batch/detail-batch-info', 'DetailBatchInfoScreen');
    await page.getByRole('button', { name: say('END SHIFT') }).click();
    await waitForScreen(page, 'CloseBatchScreen');
    const note = page.getByLabel('Ghi chú', { exact: true });
    const down = await keyboardUp(page, note);
    const end = page.getByRole('button', { name: new RegExp(say('END SHIFT')) });
    await expect.poll(() => inReach(page, end)).toBe(true);
    await shot(page, 'phone-close-keyboard');

    await note.fill('Đủ tiền');
    await note.press('Enter');
    await page.getByRole('dialog', { name: say('Shift Closed Successfully.') }).waitFor();
    await down();
    await context.close();
  });
});
