// Every screen the side menu and the settings hub open can be left again, by the header's back button and by
// the browser's back, on both layouts; toasts let taps through to what lies under them.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishTexts as en } from '../src/generated/intl/messages_en';
import { layoutOf, startJourney, useShop, type Layout } from './journey';
import { stack, waitForScreen } from './steps/bootFlow';
import { wedgeScan } from './steps/wedgeScanner';

/** The settings hub's entries that open a setting (sync, lock and logout do something else). */
const HUB_ENTRIES = [
  en.tx061_cash_manager_title,
  en.tx061_general_config,
  en.tx061_shop_config,
  en.tx061_pos_config,
  en.tx061_employee_config,
  en.tx061_employee_role,
  en.tx061_loyal_customers,
  en.tx061_payment_method_title,
  en.tx061_open_receipt_area_selling_title,
  en.tx061_release_method_title,
  en.tx061_kitchen_order_title,
  en.tx061_receipt_config,
  en.tx061_insert_template_data_config,
  en.tx061_account_config,
  en.tx061_selling_screen_config,
  en.tx061_printer_config,
];

const menuButton = (page: Page): Locator =>
  page.getByRole('button', { name: new RegExp(`^(menu|${en.open_menu_label})$`) }).last();

const menuEntries = (page: Page): Locator => page.getByTestId('side-menu').locator('ul').first().locator('button');

const linkEntries = (page: Page): Locator => page.getByTestId('side-menu').locator('ul').nth(1).locator('button');

async function openMenu(page: Page): Promise<void> {
  const menu = page.getByTestId('side-menu');
  if (await menu.isVisible()) return;
  await menuButton(page).click();
  await menu.waitFor();
}

/** Closes the drawer by a tap on the shade beside it, when it is open. */
async function closeMenu(page: Page): Promise<void> {
  const menu = page.getByTestId('side-menu');
  if (!(await menu.isVisible())) return;
  const box = (await menu.boundingBox())!;
  await page.mouse.click(box.x + box.width + 90, box.y + box.height / 2);
  await menu.waitFor({ state: 'hidden' });
}

/** The header's back button of the screen in front. */
const topRoute = (page: Page): Locator => page.locator('[data-route]').last();

const backButton = (page: Page): Locator =>
  topRoute(page).getByRole('button', { name: en.back_button, exact: true }).first();

/** Waits until the screen in front is drawn (its code may load first): its back or menu button shows. */
async function drawn(page: Page): Promise<void> {
  await topRoute(page)
    .getByRole('button', { name: new RegExp(`^(menu|${en.open_menu_label}|${en.back_button})$`) })
    .first()
    .waitFor();
}

/** Waits until the stack is `expected` again (the screens below an opened one are kept). */
async function waitForStack(page: Page, expected: readonly string[]): Promise<void> {
  await expect.poll(() => stack(page)).toEqual(expected);
}

/**
 * Leaves the screen in front by `how`, and waits for `to` to stand in front again. A screen of the menu with
 * no back button of its own is left through the menu's first entry.
 */
async function leave(page: Page, how: 'button' | 'browser', to: string): Promise<void> {
  await drawn(page);
  if (how === 'browser') await page.goBack();
  else if ((await backButton(page).count()) > 0) await backButton(page).click();
  else {
    await openMenu(page);
    await menuEntries(page).first().click();
  }
  await waitForScreen(page, to);
}

describe('leaving every screen of the side menu and the settings hub in Chromium', () => {
  const shop = useShop();

  async function openMenuEntry(page: Page, list: (page: Page) => Locator, index: number): Promise<string> {
    await openMenu(page);
    const entry = list(page).nth(index);
    const title = (await entry.innerText()).trim();
    await entry.click();
    return title;
  }

  it.each([
    { name: 'phone', layout: layoutOf(false), pos: { posName: 'Quầy 1' } },
    { name: 'tablet', layout: layoutOf(true), pos: { newPosName: 'Quầy 3' } },
  ])(
    '$name: each side-menu entry, each link that opens a screen and each hub entry is left by back',
    async ({ layout, pos }) => {
      const { page } = await startJourney(shop, { layout, pos });
      await run(page, layout);
      await page.context().close();
    },
    // Every screen of the menu and the hub, one after the other.
    180_000,
  );

  async function run(page: Page, layout: Layout): Promise<void> {
    const selling = [layout.selling];
    await openMenu(page);
    const entries = await menuEntries(page).count();
    const links = await linkEntries(page).count();
    await closeMenu(page);
    expect(entries).toBe(8);

    // The first entry is selling itself; the others open at the root of the stack.
    for (let index = 1; index < entries; index++) {
      for (const how of ['button', 'browser'] as const) {
        const title = await openMenuEntry(page, menuEntries, index);
        await expect.poll(() => stack(page), { message: title }).not.toEqual(selling);
        await leave(page, how, layout.selling);
        await waitForStack(page, selling);
      }
    }

    for (let index = 0; index < links; index++) {
      const popup = page
        .context()
        .waitForEvent('page', { timeout: 3_000 })
        .catch(() => null);
      await openMenuEntry(page, linkEntries, index);
      const opened = await popup;
      await opened?.close();
      if ((await stack(page)).length === 1) {
        // An outside page (opened beside the app, or not at all without an address): the app stays as it was.
        await waitForStack(page, selling);
        await closeMenu(page);
        continue;
      }
      // A page of the site inside the app: the browser's back goes back within the page first, so the
      // header's back is the way out here.
      await leave(page, 'button', layout.selling);
      await waitForStack(page, selling);
    }

    await hubWalk(page, layout);
    await toastLetsTapsThrough(page);
  }

  /** Opens every hub entry from the hub and leaves it; on the tablet an entry shown beside the hub stays put. */
  async function hubWalk(page: Page, layout: Layout): Promise<void> {
    await openMenuEntry(page, menuEntries, 7);
    const hubScreen = `${layout.prefix}ConfigManagerScreen`;
    await waitForScreen(page, hubScreen);
    const hubStack = await stack(page);
    const hub = page.getByTestId('settings-hub');
    let opened = 0;
    for (const [index, title] of HUB_ENTRIES.entries()) {
      const entry = hub.getByRole('button', { name: new RegExp(`^${escaped(title)}`) }).first();
      if ((await entry.count()) === 0) continue;
      const sideBefore = await besideHub(page);
      await entry.click();
      // On the phone every entry opens a screen of its own; the tablet may draw one beside the hub instead. Either
      // comes once its code has come.
      const now = async () => ({ stack: await stack(page), beside: await besideHub(page) });
      await expect.poll(now).not.toEqual({ stack: hubStack, beside: sideBefore });
      const moved = (await stack(page)).join() !== hubStack.join();
      if (!moved) {
        // A setting drawn beside the hub: the hub itself is still there to go on from.
        expect(layout.tablet, title).toBe(true);
        continue;
      }
      opened++;
      await leave(page, index % 2 === 0 ? 'button' : 'browser', hubScreen);
      await waitForStack(page, hubStack);
    }
    expect(opened).toBeGreaterThan(0);
    // And the hub itself leads back to selling.
    await leave(page, 'browser', layout.selling);
  }
});

/** The screen the tablet draws beside the one in front, or null. */
const besideHub = (page: Page): Promise<string | null> =>
  page
    .locator('[data-route]')
    .last()
    .evaluate(
      (route) => route.querySelector('[data-part="sub"] [data-sub-screen]')?.getAttribute('data-sub-screen') ?? null,
    );

/** A code that matches nothing shows a toast; what lies under it still takes the tap. */
async function toastLetsTapsThrough(page: Page): Promise<void> {
  await wedgeScan(page, '99999999');
  const toast = page.getByTestId('toast');
  await toast.waitFor();
  const under = await toast.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && !element.contains(hit);
  });
  expect(under).toBe(true);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
