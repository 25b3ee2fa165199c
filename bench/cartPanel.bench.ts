import { verdict } from './goals';
import { pairedBench, samplesAfterWarming } from './pairedBench';

// In Chromium, tablet layout: a product tap until the cart panel shows the new line laid out, with 200 lines
// already in the panel next to one, on the page built for production. Rows are memoised, so the long cart should
// cost little more than the short.
const LARGE = 200;
const SMALL = 1;
const GOAL = 1.5;
// Taps timed per page load, after untimed ones that warm the path up; each tapped line is removed again.
const WARM_TAPS = 3;
const TAPS = 6;

type PanelPage = { panelReady?: boolean; tapTile: () => Promise<number>; untap: () => Promise<void> };

await pairedBench({
  subject: 'cart panel',
  name: `a product tap to the panel drawn, ${LARGE} and ${SMALL} lines in turn`,
  page: 'cartPanel',
  viewport: { width: 1280, height: 800 },
  cases: [LARGE, SMALL],
  // A fresh page holding `lines` lines; its taps are timed in the page.
  turn: async (page, url, lines) => {
    await page.goto(`${url}?lines=${lines}`);
    await page.waitForFunction(() => (window as unknown as PanelPage).panelReady, undefined, { timeout: 60_000 });
    return samplesAfterWarming(WARM_TAPS, TAPS, async () => {
      const ms = await page.evaluate(() => (window as unknown as PanelPage).tapTile());
      await page.evaluate(() => (window as unknown as PanelPage).untap());
      return ms;
    });
  },
  iterations: 8,
  title: 'A product tap until the tablet cart panel shows the new line, in Chromium (medians, same run):',
  report: (large, small) => [
    `  ${LARGE} lines in the panel ${large.toFixed(2).padStart(8)} ms`,
    `  ${SMALL} line in the panel   ${small.toFixed(2).padStart(8)} ms   ${(large / small).toFixed(2)} × ${verdict(`cart panel: ${LARGE} lines against ${SMALL}`, large / small, GOAL)}`,
  ],
});
