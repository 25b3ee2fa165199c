import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { useHarnessPage } from './harness';
import type { ControlsTestApi } from './pages/controls';

declare global {
  interface Window {
    controlsTest?: ControlsTestApi;
  }
}

const PHONE = { width: 390, height: 800 };
const TABLET = { width: 1280, height: 800 };

describe('tablet frame, side menu and date range dialog in Chromium', () => {
  let page: Page;
  const harness = useHarnessPage('controls');

  afterEach(async () => {
    await page?.close();
  });

  async function open(layout: 'phone' | 'tablet', rights = ''): Promise<Page> {
    page = await harness.browser.newPage({
      viewport: layout === 'tablet' ? TABLET : PHONE,
      timezoneId: 'Asia/Ho_Chi_Minh',
    });
    await page.goto(`${harness.url}?layout=${layout}&rights=${rights}`);
    await page.getByTestId('screen-name').first().waitFor();
    return page;
  }

  const shownScreen = (p: Page) =>
    p.evaluate(() => {
      const routes = [...document.querySelectorAll('[data-route]')];
      return {
        routes: routes.map((r) => r.getAttribute('data-route')),
        shown: routes.find((r) => r.getAttribute('aria-hidden') !== 'true')?.getAttribute('data-route') ?? null,
      };
    });

  const partWidths = (p: Page) =>
    p.evaluate(() => {
      const shown = [...document.querySelectorAll('[data-route]')].find(
        (r) => r.getAttribute('aria-hidden') !== 'true',
      );
      const width = (selector: string) => shown?.querySelector(selector)?.getBoundingClientRect().width ?? null;
      return {
        main: width('[data-part="main"]'),
        divider: width('[role="separator"]'),
        sub: width('[data-part="sub"]'),
      };
    });

  const menuButton = (p: Page) =>
    p.locator('[data-route]:not([aria-hidden="true"]) button[aria-label="Open the menu"]');

  it('tablet: the selling screen fills the width beside the divider; MORE opens the 3:5 settings screen', async () => {
    const p = await open('tablet');
    const selling = await partWidths(p);
    expect(selling.sub).toBeNull();
    expect(selling.main! + selling.divider!).toBeCloseTo(TABLET.width, 0);

    await menuButton(p).click();
    await p.getByRole('button', { name: /MORE/ }).click();
    await p.locator('[data-route="TabletConfigManagerScreen"]').waitFor();
    const config = await partWidths(p);
    expect(config.main! / config.sub!).toBeCloseTo(3 / 5, 2);
    expect(await shownScreen(p)).toEqual({ routes: ['TabletConfigManagerScreen'], shown: 'TabletConfigManagerScreen' });
    await expect(p.getByTestId('empty-sub-screen').isVisible()).resolves.toBe(true);
  });

  it.each(['tablet', 'phone'] as const)(
    '%s: RECEIPT without the right shows the red toast and opens nothing',
    async (layout) => {
      const p = await open(layout);
      await menuButton(p).click();
      await p.getByRole('button', { name: /RECEIPT/ }).click();
      await p.getByText('Not authorized to view invoices!').waitFor();
      const first = layout === 'tablet' ? 'TabletSellingScreen' : 'SellingScreen';
      expect(await shownScreen(p)).toEqual({ routes: [first], shown: first });
    },
  );

  it.each(['tablet', 'phone'] as const)(
    '%s: the open drawer is as wide as the menu, with the dimmed screen right beside it',
    async (layout) => {
      const p = await open(layout);
      await menuButton(p).click();
      const menu = p.getByTestId('side-menu');
      await menu.waitFor();
      const edges = await p.evaluate(() => {
        const box = document.querySelector('[data-testid="side-menu"]')!.getBoundingClientRect();
        const drawer = document.querySelector('nav:has([data-testid="side-menu"])')!.getBoundingClientRect();
        const beside = document.elementFromPoint(box.right + 4, box.top + box.height / 2);
        return { menu: box.right, drawer: drawer.right, besideDims: getComputedStyle(beside!).backgroundColor };
      });
      expect(edges.menu).toBe(250);
      expect(edges.drawer).toBe(edges.menu);
      expect(edges.besideDims).toBe('rgba(0, 0, 0, 0.4)');
    },
  );

  it.each(['tablet', 'phone'] as const)(
    '%s: the menu shows the header, the Vietnamese links once, and opens a section with the right',
    async (layout) => {
      const p = await open(layout, 'receipt');
      for (let i = 0; i < 2; i++) {
        await menuButton(p).click();
        const menu = p.getByTestId('side-menu');
        await menu.waitFor();
        expect(await menu.locator('ul[aria-label="Links"] li').count()).toBe(5);
        await expect(menu.textContent()).resolves.toContain('Emp: Lan');
        await expect(menu.textContent()).resolves.toContain('POS: Unknown');
        await expect(menu.textContent()).resolves.toContain('version: 0.1.0 (build: 7)');
        await p.mouse.click(layout === 'tablet' ? 1200 : 380, 400);
      }
      await menuButton(p).click();
      await p.getByRole('button', { name: /Zalo Support Group/ }).click();
      expect(await p.evaluate(() => window.controlsTest?.openedLinks)).toEqual(['https://zalo.me/g/veloriapos']);
      await p.getByRole('button', { name: /RECEIPT/ }).click();
      const receipts = layout === 'tablet' ? 'TabletReceiptManagerScreen' : 'ReceiptManagerScreen';
      await p.locator(`[data-route="${receipts}"]`).waitFor();
      expect(await shownScreen(p)).toEqual({ routes: [receipts], shown: receipts });
    },
  );

  it.each(['tablet', 'phone'] as const)(
    '%s: the date range dialog takes a quick filter, and a range picked on the calendar',
    async (layout) => {
      const p = await open(layout);
      const shown = p.locator('[data-route]:not([aria-hidden="true"])');
      await shown.getByRole('button', { name: 'Choose period' }).click();
      const dialog = p.getByRole('dialog');
      await dialog.getByRole('button', { name: 'Last Week' }).click();
      await dialog.getByRole('button', { name: 'Close' }).click();
      await dialog.waitFor({ state: 'detached' });
      await expect(shown.getByTestId('range').textContent()).resolves.toBe('2024-01-01 15:30 → 2024-01-07 15:30');

      await shown.getByRole('button', { name: 'Choose period' }).click();
      await dialog.getByRole('button', { name: /January 4th, 2024/ }).click();
      await dialog.getByRole('button', { name: /January 9th, 2024/ }).click();
      await expect(dialog.getByRole('button', { name: /January 11th, 2024/ }).isDisabled()).resolves.toBe(true);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      await expect(shown.getByTestId('range').textContent()).resolves.toBe('2024-01-04 00:00 → 2024-01-09 00:00');
    },
  );
});
