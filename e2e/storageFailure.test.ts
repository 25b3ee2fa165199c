// A device whose database stops keeping what it is given, in Chromium at both widths and in Vietnamese: the
// cashier is told at once and once, in the shop's language, and the fault log keeps what failed without a value.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';
import { layoutOf, startJourney, useShop } from './journey';
import { framesDrawn } from './steps/bootFlow';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';
import { failWrites } from './steps/failWrites';

const shot = screenshots('storageFailure');
const BREAD = 'Bánh mì thịt nướng';

/** The fault log as the device keeps it: a JSON list, stored as the preference's JSON text. */
const keptFaults = async (page: Page): Promise<string[]> => {
  const stored = await page.evaluate(() => localStorage.getItem('veloria.FAULT_LOG'));
  return stored === null ? [] : (JSON.parse(JSON.parse(stored) as string) as string[]);
};

describe('a device whose storage fails, in Chromium at both widths', () => {
  const shop = useShop();

  it.each([
    { tablet: false, posName: 'Quầy lỗi bộ nhớ điện thoại' },
    { tablet: true, posName: 'Quầy lỗi bộ nhớ máy tính bảng' },
  ])(
    'tablet $tablet: a failed write brings the notice once, in Vietnamese, and the fault log keeps its code',
    async ({ tablet, posName }) => {
      const layout = layoutOf(tablet);
      const { page, context, say } = await startJourney(shop, {
        layout,
        language: 'vi',
        pos: { newPosName: posName },
      });
      await failWrites(page, 1);

      // The cart is kept on the device at the first tap: that write fails, and the notice comes at once.
      await tapProduct(page, BREAD);
      const notice = page.getByRole('dialog', { name: String(vietnameseTexts.storage_failed_title) });
      await notice.waitFor();
      await expect
        .poll(() => notice.innerText())
        .toContain(String(vietnameseTexts.storage_failed_notice).split('\n')[0]);
      await shot(page, `notice-${layout.name}`);
      await expectNoEnglishLines(page, 'vi', 'storage failure notice');
      // One notice, however many writes failed behind it.
      expect(await page.getByRole('dialog').count()).toBe(1);
      await notice.getByRole('button', { name: say('Close') }).click();
      await notice.waitFor({ state: 'detached' });
      // The screen stays usable, and the next failed writes bring no second dialog.
      await tapProduct(page, BREAD);
      await framesDrawn(page);
      expect(await page.getByRole('dialog').count()).toBe(0);

      // The fault log names the engine's code and the statement's kind, never what the sale held.
      const storageLines = (await keptFaults(page)).filter((line) => line.includes('storage write failed'));
      expect(storageLines.length).toBeGreaterThan(0);
      for (const line of storageLines) {
        expect(line).toMatch(/ storage write failed \(SQLITE_IOERR_WRITE\) [A-Z ]+?( \w+)?$/);
        expect(line).not.toContain(BREAD);
      }
      await context.close();
    },
    180_000,
  );
});
