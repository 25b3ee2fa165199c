import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { useHarnessPage } from './harness';
import type { OrderedListTestApi } from './pages/orderedList';

declare global {
  interface Window {
    orderedListTest?: OrderedListTestApi;
  }
}

const rows = (page: Page) => page.getByTestId('ordered-row');
const shownOrder = (page: Page) => rows(page).evaluateAll((all) => all.map((row) => row.getAttribute('data-key')));
const commands = (page: Page) => page.evaluate(() => window.orderedListTest?.commands ?? []);

/** The centre of a row, in page pixels. */
async function centreOf(page: Page, index: number): Promise<{ x: number; y: number }> {
  const box = await rows(page).nth(index).boundingBox();
  if (!box) throw new Error(`row ${index} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger held on a row past the hold delay, dragged in small steps, and lifted. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [] });
  await touch('touchStart', from);
  // Held until the row is picked up (the hold delay tells a drag from a scroll).
  await page.locator('[data-testid="ordered-row"][data-dragging]').waitFor();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', { x: from.x, y: from.y + ((to.y - from.y) * step) / steps });
  }
  await touch('touchEnd');
  await cdp.detach();
}

describe('the ordered list in Chromium', () => {
  let page: Page;
  const harness = useHarnessPage('orderedList');

  afterEach(async () => {
    await page?.close();
  });

  async function open(options: { touch: boolean; query?: string }): Promise<Page> {
    const context = await harness.browser.newContext({
      viewport: options.touch ? { width: 390, height: 844 } : { width: 1280, height: 800 },
      hasTouch: options.touch,
      isMobile: options.touch,
    });
    page = await context.newPage();
    await page.goto(harness.url + (options.query ?? ''));
    await rows(page).first().waitFor();
    return page;
  }

  /**
   * A keyboard drag as a screen reader's user makes it, each key once the list has spoken its answer to the one
   * before: the lifted row named over its own place (position 1), each step down the next position, the last Space
   * the drop.
   */
  async function pressInTurn(p: Page, keys: readonly string[]): Promise<void> {
    const said = p.locator('[role="status"][aria-live]');
    let position = 0;
    for (const key of keys) {
      await p.keyboard.press(key);
      if (key === 'ArrowDown') position += 1;
      else position = position === 0 ? 1 : -1;
      const answer = position < 0 ? /dropped at position/ : new RegExp(`moved to position ${position}\\.`);
      await expect.poll(async () => (await said.textContent()) ?? '').toMatch(answer);
    }
    await p.waitForFunction(() => (window.orderedListTest?.commands.length ?? 0) > 0);
  }

  /** A keyboard drag typed faster than the list answers, as a busy page takes keys: none may be lost. */
  async function pressAtOnce(p: Page, keys: readonly string[]): Promise<void> {
    for (const key of keys) await p.keyboard.press(key);
    await p.waitForFunction(() => (window.orderedListTest?.commands.length ?? 0) > 0);
  }

  it.each([
    { pace: 'keys in turn', press: pressInTurn },
    { pace: 'keys at once', press: pressAtOnce },
  ])(
    'by keyboard: Space, two steps down and Space move the first area to third, in one command ($pace)',
    async ({ press }) => {
      const p = await open({ touch: false });
      await rows(p).first().focus();
      await press(p, ['Space', 'ArrowDown', 'ArrowDown', 'Space']);
      expect([await commands(p), await shownOrder(p)]).toEqual([[['a2', 'a3', 'a1', 'a4']], ['a2', 'a3', 'a1', 'a4']]);
    },
  );

  it('in a box of 30 areas that scrolls: every row comes, and the keyboard carries the first past those in view', async () => {
    const p = await open({ touch: false, query: '?rows=30' });
    await expect.poll(() => rows(p).count()).toBe(30);
    await rows(p).first().focus();
    await pressInTurn(p, ['Space', ...Array<string>(12).fill('ArrowDown'), 'Space']);
    const ids = Array.from({ length: 30 }, (_, i) => `a${i + 1}`);
    const expected = [...ids.slice(1, 13), 'a1', ...ids.slice(13)];
    expect([await commands(p), await shownOrder(p)]).toEqual([[expected], expected]);
  });

  it('by keyboard: Escape puts the area back and hands over nothing', async () => {
    const p = await open({ touch: false });
    await rows(p).first().focus();
    await p.keyboard.press('Space');
    await p.keyboard.press('ArrowDown');
    await p.keyboard.press('Escape');
    await p.keyboard.press('Tab');
    expect([await commands(p), await shownOrder(p)]).toEqual([[], ['a1', 'a2', 'a3', 'a4']]);
  });

  it('by touch: the last area held and dragged to the top comes first, in one command', async () => {
    const p = await open({ touch: true });
    const from = await centreOf(p, 3);
    const top = await centreOf(p, 0);
    await touchDrag(p, from, { x: top.x, y: top.y - 10 });
    await p.waitForFunction(() => (window.orderedListTest?.commands.length ?? 0) > 0);
    expect([await commands(p), await shownOrder(p)]).toEqual([[['a4', 'a1', 'a2', 'a3']], ['a4', 'a1', 'a2', 'a3']]);
  });
});
