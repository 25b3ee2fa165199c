// The shop service out of reach for one device, as a dropped line leaves it: every request refused at once, or each
// failing only after a wait. The sync channel is refused throughout, so nothing tells the app the service is back
// until its channel opens again.
import type { BrowserContext, Page, Route } from 'playwright-core';
import type { DevServer } from '../../devserver/server';

/** The service refuses at once (`lateMs` 0), or each request of the device fails that long after it left. */
export type ServiceDown = {
  /** How many of the device's posts of a sale have failed so far. */
  readonly failedPosts: () => number;
  /** The service answers again. */
  readonly restore: () => Promise<void>;
};

const SHOP_PATH = '/tillbox/';
const SALE_POST = '/receipt/create';

/** Cuts the shop service off `context`'s pages; `page`'s failed sale posts are counted. */
export async function shopServiceDown(
  server: DevServer,
  context: BrowserContext,
  page: Page,
  lateMs: number,
): Promise<ServiceDown> {
  let failedPosts = 0;
  page.on('requestfailed', (request) => {
    // A post the page dropped itself, leaving for a reload, is none the service failed.
    if (request.url().includes(SALE_POST) && request.failure()?.errorText !== 'net::ERR_ABORTED') failedPosts += 1;
  });
  server.refuseShopService(true);
  const pattern = `${server.origin}${SHOP_PATH}**`;
  const late = async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, lateMs));
    await route.abort('connectionrefused').catch(() => {
      // The page was reloaded or closed meanwhile: the request is gone already.
    });
  };
  if (lateMs > 0) await context.route(pattern, late);
  return {
    failedPosts: () => failedPosts,
    restore: async () => {
      if (lateMs > 0) await context.unroute(pattern, late);
      server.refuseShopService(false);
    },
  };
}

/**
 * Keeps every dialog the page's next documents show, however briefly; read them with `dialogsSeen`. Set before the
 * reload it is to watch.
 */
export async function recordDialogs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Element[] = [];
    (window as unknown as { dialogsSeen: Element[] }).dialogsSeen = seen;
    new MutationObserver(() => {
      for (const dialog of document.querySelectorAll('[role="dialog"], [role="alertdialog"]'))
        if (!seen.includes(dialog)) seen.push(dialog);
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The text of each dialog the page has shown since it was loaded, closed ones too. */
export function dialogsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { dialogsSeen: Element[] }).dialogsSeen.map((dialog) => dialog.textContent ?? ''),
  );
}
