// The guide links open their videos and the BIDV link's outside pages open in tabs of their own, at the addresses
// the installation sets in its ".env" asset.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { layoutOf, startJourney, useShop, type Layout } from './journey';
import { waitForScreen } from './steps/bootFlow';
import { openProductManager } from './steps/journeySteps';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { screenshots } from './steps/shots';
import type { Language, Say } from './steps/texts';

const shot = screenshots('guideLinks');

/** The installation's own addresses: one video per guide, the bank's pages on the shop's server. */
const VIDEOS = {
  GUIDE_VIDEO_MODIFIER: 'https://youtu.be/modGuide001',
  GUIDE_VIDEO_SALE_AREA: 'https://www.youtube.com/watch?v=areaGuide01',
  GUIDE_VIDEO_BANK_QR: 'https://youtu.be/bankQrGd001',
} as const;
const PAGES = {
  PAGE_BIDV_REGISTER: '/bidv/register?ref=shop',
  PAGE_BIDV_TERMS: '/bidv/terms',
  PAGE_BIDV_HELP: '/bidv/help',
};

/**
 * The ".env" asset with the installation's addresses added (the processing-order guide keeps its default), the
 * bank's pages answered, and a YouTube player API that only records the videos it is asked to play.
 */
async function installation(context: BrowserContext, origin: string): Promise<void> {
  const own = [
    ...Object.entries(VIDEOS),
    ...Object.entries(PAGES).map(([key, path]) => [key, `${origin}${path}`] as const),
  ];
  await context.route('**/.env', async (route) => {
    const response = await route.fetch();
    const body = `${await response.text()}${own.map(([key, value]) => `${key}=${value}`).join('\n')}\n`;
    await route.fulfill({ response, body });
  });
  await context.route(`${origin}/bidv/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bank</title>' }),
  );
  await context.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.playedVideos = window.playedVideos || [];
        window.YT = { PlayerState: { ENDED: 0 }, Player: function (element, config) {
          window.playedVideos.push(config.videoId);
          return { seekTo() {}, playVideo() {}, destroy() {} };
        } };
        window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();`,
    }),
  );
}

const played = (page: Page) =>
  page.evaluate(() => (window as unknown as { playedVideos?: string[] }).playedVideos ?? []);

async function back(page: Page, say: Say): Promise<void> {
  await page
    .getByRole('button', { name: say('Back') })
    .first()
    .click();
}

/** The guide link in `scope` opens the video screen under `title`; back to `screenId` after. */
async function watchGuide(
  page: Page,
  say: Say,
  scope: ReturnType<Page['getByTestId']>,
  title: string,
  screenId: string,
): Promise<void> {
  await scope.getByRole('button', { name: say('Watch Instructional Video') }).click();
  await waitForScreen(page, 'VideoPlayerScreen');
  await page.locator('[data-route="VideoPlayerScreen"]').getByText(title).first().waitFor();
  await back(page, say);
  await waitForScreen(page, screenId);
}

async function openHubEntry(page: Page, layout: Layout, say: Say, entry: string, screenId: string): Promise<void> {
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page.getByRole('button', { name: say('MORE'), exact: true }).click();
  await waitForScreen(page, `${layout.prefix}ConfigManagerScreen`);
  await page
    .getByTestId('settings-hub')
    .getByRole('button', { name: new RegExp(`^${say(entry).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`) })
    .first()
    .click();
  await waitForScreen(page, layout.tablet ? `${layout.prefix}ConfigManagerScreen` : screenId);
}

/** A tap that opens a tab of its own: the address it opened. */
async function opensTab(context: BrowserContext, tap: () => Promise<void>): Promise<string> {
  const [tab] = await Promise.all([context.waitForEvent('page'), tap()]);
  await tab.waitForLoadState();
  const url = tab.url();
  await tab.close();
  return url;
}

describe('guide links and the BIDV pages, in Chromium at phone and tablet width', () => {
  const shop = useShop();

  it.each([
    { layout: 'phone', language: 'vi' as Language, pos: { posName: 'Quầy 1' } },
    { layout: 'tablet', language: 'en' as Language, pos: { newPosName: 'Quầy hướng dẫn' } },
  ])('$layout ($language): each guide opens its video, Register, the terms and Tìm hiểu their pages', async (run) => {
    const layout = layoutOf(run.layout === 'tablet');
    const origin = shop.server.origin;
    const { page, context, say } = await startJourney(shop, {
      layout,
      language: run.language,
      pos: run.pos,
      onContext: (c) => installation(c, origin),
    });
    const editorId = `${layout.prefix}CreateProductScreen`;

    // The product editor's toppings, once they are allowed.
    await openProductManager(page, layout, say);
    await page.getByRole('button', { name: say('Add'), exact: true }).click();
    await waitForScreen(page, editorId);
    const modifiers = page.getByTestId('modifiers');
    await modifiers.getByRole('switch').check();
    await shot(page, `${run.layout}-modifier-guide`);
    await expectNoEnglishLines(page, run.language, 'topping card');
    await watchGuide(page, say, modifiers, say('How to add Topping/ Condiment choices'), editorId);
    expect(await played(page)).toEqual(['modGuide001']);
    // Untouched again, the editor leaves without asking.
    await modifiers.getByRole('switch').uncheck();
    await back(page, say);
    await waitForScreen(page, `${layout.prefix}ProductManagerScreen`);

    // The sale-area settings.
    const hubOrScreen = (phoneId: string) => (layout.tablet ? `${layout.prefix}ConfigManagerScreen` : phoneId);
    await openHubEntry(page, layout, say, 'Open Invoices and Seat-based Sales', 'ConfigSellAreaScreen');
    const areas = page.getByTestId('sell-area-settings');
    await areas.getByRole('button', { name: say('Watch Instructional Video') }).waitFor();
    await shot(page, `${run.layout}-sale-area-guide`);
    await watchGuide(page, say, areas, say('Open Invoice Feature Guide'), hubOrScreen('ConfigSellAreaScreen'));
    expect(await played(page)).toEqual(['modGuide001', 'areaGuide01']);

    // The processing orders: the default address names no video, so the screen plays none.
    if (!layout.tablet) {
      await back(page, say);
      await waitForScreen(page, 'ConfigManagerScreen');
    }
    await page
      .getByTestId('settings-hub')
      .getByRole('button', { name: new RegExp(`^${say('Send Processing/Packaging Order')}`) })
      .first()
      .click();
    if (!layout.tablet) await waitForScreen(page, 'ConfigKitchenOrderScreen');
    const kitchen = page.getByTestId('kitchen-order-settings');
    await kitchen.getByRole('button', { name: say('Watch Instructional Video') }).click();
    await waitForScreen(page, 'VideoPlayerScreen');
    await page
      .locator('[data-route="VideoPlayerScreen"]')
      .getByText(say('Open Invoice Feature Guide'))
      .first()
      .waitFor();
    expect(await page.getByTestId('video-player').innerHTML()).toBe('');
    await back(page, say);
    await waitForScreen(page, hubOrScreen('ConfigKitchenOrderScreen'));
    if (!layout.tablet) {
      await back(page, say);
      await waitForScreen(page, 'ConfigManagerScreen');
    }

    // The payment-method editor: a bank chosen, the guide under the per-transaction switch, both QR blocks.
    await page
      .getByTestId('settings-hub')
      .getByRole('button', { name: new RegExp(say('Payment Methods')) })
      .click();
    await waitForScreen(page, `${layout.prefix}PaymentMethodManagerScreen`);
    await page.getByTestId('payment-method-list').getByRole('button').first().waitFor();
    const methodsId = `${layout.prefix}PaymentMethodManagerScreen`;
    const editorScreen = layout.tablet ? methodsId : 'CreatePaymentMethodScreen';
    await page.getByRole('button', { name: say('Add') }).click();
    await waitForScreen(page, editorScreen);
    await page.getByLabel(say('Payment Type')).selectOption({ label: say('Bank') });
    await page.getByRole('switch', { name: say('Add bank account for payment') }).check();
    await page.getByRole('button', { name: new RegExp(say('Receiving bank')) }).click();
    const search = page.getByTestId('bank-search');
    await search.getByRole('searchbox').fill('vcb');
    await search.getByRole('button').first().click();
    await search.waitFor({ state: 'detached' });
    const upload = page.getByTestId('qr-upload-block');
    await upload.getByText(say('Manually upload Bank QR Code')).waitFor();
    await upload.scrollIntoViewIfNeeded();
    await shot(page, `${run.layout}-bank-qr-upload`);
    await page.getByRole('switch', { name: say('Automatically generate bank QR Code per transaction') }).check();
    const generate = page.getByTestId('qr-generate-block');
    await generate.locator('img[src$="vietqr_logo.png"]').waitFor();
    await generate.locator('img[src$="link_safe_ic.png"]').waitFor();
    await generate.scrollIntoViewIfNeeded();
    await shot(page, `${run.layout}-bank-qr-guide`);
    await expectNoEnglishLines(page, run.language, 'payment-method editor');
    await watchGuide(
      page,
      say,
      page.locator(`[data-route="${editorScreen}"]`),
      say('QR Code transfer for each transaction'),
      editorScreen,
    );
    expect(await played(page)).toEqual(['modGuide001', 'areaGuide01', 'bankQrGd001']);
    if (!layout.tablet) {
      await back(page, say);
      await waitForScreen(page, methodsId);
    }

    // The BIDV banner: Tìm hiểu opens the help article; Liên kết the form, whose Register and terms open theirs.
    const banner = page.getByTestId('bidv-banner');
    const learn = run.language === 'vi' ? 'Tìm hiểu' : 'Learn more';
    const link = run.language === 'vi' ? 'Liên kết' : 'Link';
    await shot(page, `${run.layout}-bidv-banner`);
    await expectNoEnglishLines(page, run.language, 'BIDV banner');
    expect(await opensTab(context, () => banner.getByRole('button', { name: learn }).click())).toBe(
      `${origin}${PAGES.PAGE_BIDV_HELP}`,
    );
    await banner.getByRole('button', { name: link, exact: true }).click();
    if (!layout.tablet) await waitForScreen(page, 'BankConnectBIDVScreen');
    await page.getByTestId('bidv-form').waitFor();
    await shot(page, `${run.layout}-bidv-form`);
    await expectNoEnglishLines(page, run.language, 'BIDV form');
    const register = page.getByRole('button', { name: say('Register'), exact: true });
    expect(await opensTab(context, () => register.click())).toBe(`${origin}${PAGES.PAGE_BIDV_REGISTER}`);
    const terms = page.getByRole('button', { name: say('Terms & Conditions of Service Connection') });
    expect(await opensTab(context, () => terms.click())).toBe(`${origin}${PAGES.PAGE_BIDV_TERMS}`);
    // A tab of its own: the app's page is still the one in front of the user, unchanged.
    expect(page.url().startsWith(origin)).toBe(true);
  });
});
