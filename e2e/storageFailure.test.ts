// A device whose database stops keeping what it is given, in Chromium at both widths and in Vietnamese: the
// cashier is told at once and once, in the shop's language, and the fault log keeps what failed without a value.
// The notice comes over the dialog that is up, closing none, and nothing but the cashier closes it.
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';
import { layoutOf, startJourney, useShop, type LayoutName } from './journey';
import { framesDrawn, waitForScreen } from './steps/bootFlow';
import { cartCount, upToDone, warmUp } from './steps/cashSaleSteps';
import { cartKept, salesOnServer } from './steps/journeySteps';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';
import { failWrites } from './steps/failWrites';

const shot = screenshots('storageFailure');
const BREAD = 'Bánh mì thịt nướng';
const COFFEE = 'Cà phê sữa đá';
const NOTICE = String(vietnameseTexts.storage_failed_title);

type Point = { readonly x: number; readonly y: number };

/** The fault log as the device keeps it: a JSON list, stored as the preference's JSON text. */
const keptFaults = async (page: Page): Promise<string[]> => {
  const stored = await page.evaluate(() => localStorage.getItem('veloria.FAULT_LOG'));
  return stored === null ? [] : (JSON.parse(JSON.parse(stored) as string) as string[]);
};

/**
 * Window points of the variant picker that the notice's card does not cover: one of the picker, and one of its Huỷ
 * where the card leaves some of it (else the picker's).
 */
const pickerBesideNotice = (page: Page): Promise<{ picker: Point; discard: Point }> =>
  page.getByTestId('picker-list').evaluate((list, noticeName) => {
    const card = [...document.querySelectorAll('[role="dialog"]')]
      .find((dialog) => dialog.textContent?.startsWith(noticeName))!
      .getBoundingClientRect();
    const beside = (element: Element): Point | null => {
      const box = element.getBoundingClientRect();
      for (let y = box.top + 4; y < Math.min(box.bottom, innerHeight) - 4; y += 4) {
        for (let x = box.left + 4; x < Math.min(box.right, innerWidth) - 4; x += 4) {
          if (x < card.left || x > card.right || y < card.top || y > card.bottom) return { x, y };
        }
      }
      return null;
    };
    const picker = beside(list.closest('[role="dialog"]')!);
    if (picker === null) throw new Error('the notice covers the whole picker');
    return { picker, discard: beside(list.nextElementSibling!) ?? picker };
  }, NOTICE);

/** How bright the screen is at a point: the mean of its red, green and blue, 0 to 255. */
async function brightnessAt(page: Page, point: Point): Promise<number> {
  const png = PNG.sync.read(await page.screenshot({ clip: { x: point.x, y: point.y, width: 1, height: 1 } }));
  return (png.data[0]! + png.data[1]! + png.data[2]!) / 3;
}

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

  it.each<LayoutName>(['phone', 'tablet'])(
    '%s: a failure while the sale is sent brings the notice, and the sale recorded after it leaves it up',
    async (layoutName) => {
      const posName = `Quầy lỗi khi gửi ${layoutName}`;
      const layout = layoutOf(layoutName);
      const { page, context, say } = await startJourney(shop, { layout, language: 'vi', pos: { newPosName: posName } });
      await warmUp(page, layout.selling);
      const before = salesOnServer(shop.server, posName).length;
      const { done } = await upToDone(page);
      await cartKept(page);
      // The sale's answer comes once the notice is up, as it did on a full disk: hiding its loading overlay once
      // closed the notice before the cashier saw it.
      const notice = page.getByRole('dialog', { name: NOTICE });
      await page.route(
        '**/receipt/create*',
        async (route) => {
          await notice.waitFor();
          await route.continue();
        },
        { times: 1 },
      );
      await failWrites(page, 1);
      await done();
      await waitForScreen(page, layout.selling);
      await expect.poll(() => cartCount(page)).toBe('0');
      await framesDrawn(page);
      expect(await notice.isVisible()).toBe(true);
      await shot(page, `${layoutName}-notice-after-sale`);
      expect(salesOnServer(shop.server, posName).length - before).toBe(1);
      await notice.getByRole('button', { name: say('Close') }).click();
      await notice.waitFor({ state: 'detached' });
      await context.close();
    },
    180_000,
  );

  it.each<LayoutName>(['phone', 'tablet'])(
    '%s: the notice comes over the variant picker; after Close the variant chosen reaches the cart',
    async (layoutName) => {
      const layout = layoutOf(layoutName);
      const { page, context, say } = await startJourney(shop, {
        layout,
        language: 'vi',
        pos: { newPosName: `Quầy lỗi khi chọn ${layoutName}` },
      });
      await failWrites(page, 1);
      // The bread's line is written a frame after its tap: by then the coffee's variant picker is up.
      await page.evaluate(
        (names) => {
          const tiles = [
            ...document.querySelectorAll<HTMLElement>('[data-testid="products"] [data-testid^="product-"]'),
          ];
          for (const name of names) tiles.find((tile) => tile.textContent?.includes(name))?.click();
        },
        [BREAD, COFFEE],
      );
      const notice = page.getByRole('dialog', { name: NOTICE });
      await notice.waitFor();
      // The picker stays behind it (out of the accessibility tree while the notice is over it).
      expect(await page.getByTestId('picker-list').count()).toBe(1);
      await framesDrawn(page);
      await shot(page, `${layoutName}-notice-over-picker`);
      // Under the notice the picker is dimmed and out of reach: beside the notice's card it is drawn darker than once
      // the notice is gone, and a tap where its Huỷ lies closes neither the picker nor the notice.
      const beside = await pickerBesideNotice(page);
      const dimmed = await brightnessAt(page, beside.picker);
      await page.mouse.click(beside.discard.x, beside.discard.y);
      await framesDrawn(page);
      expect([await notice.count(), await page.getByTestId('picker-list').count()]).toEqual([1, 1]);
      await notice.getByRole('button', { name: say('Close') }).click();
      await notice.waitFor({ state: 'detached' });
      await framesDrawn(page);
      expect(dimmed).toBeLessThan((await brightnessAt(page, beside.picker)) * 0.7);

      const variants = page.getByRole('dialog', { name: say('Selectable Variations') });
      await variants.getByTestId('product-row').filter({ hasText: '25.000' }).click();
      const extras = page.getByRole('dialog', { name: say('Add Toppings / Extras') });
      await extras.getByRole('button', { name: say('DONE') }).click();
      await extras.waitFor({ state: 'detached' });
      await expect.poll(() => cartCount(page)).toBe('2');
      await context.close();
    },
    180_000,
  );
});
