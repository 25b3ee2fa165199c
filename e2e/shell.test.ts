import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useHarnessPage } from './harness';
import type { ShellTestApi } from './pages/shell';
import { framesDrawn } from './steps/bootFlow';

declare global {
  interface Window {
    shellTest?: ShellTestApi;
  }
}

/** The screen ids of the stack, lowest first, and the one shown. */
async function stack(page: Page): Promise<{ routes: string[]; shown: string | null }> {
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll('[data-route]')];
    const shown = routes.find((r) => r.getAttribute('aria-hidden') !== 'true');
    return {
      routes: routes.map((r) => r.getAttribute('data-route') ?? ''),
      shown: shown?.getAttribute('data-route') ?? null,
    };
  });
}

/** Hides or shows the page through the Page Visibility API, as switching tabs or apps does. */
async function setVisibility(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

describe('the shell in Chromium', () => {
  let page: Page;
  const harness = useHarnessPage('shell');

  beforeEach(async () => {
    page = await harness.browser.newPage({ viewport: { width: 390, height: 800 } });
    await page.goto(harness.url);
    await page.waitForSelector('[data-route="FirstScreen"]');
  });

  afterEach(async () => {
    await page.close();
  });

  it('gives each pushed screen one history entry; the back key closes it and resumes the one below with BACK', async () => {
    const length = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'open second' }).click();
    expect(await stack(page)).toEqual({ routes: ['FirstScreen', 'SecondScreen'], shown: 'SecondScreen' });
    expect(await page.evaluate(() => history.length)).toBe(length + 1);
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    expect(await stack(page)).toEqual({ routes: ['FirstScreen'], shown: 'FirstScreen' });
    expect(await page.evaluate(() => window.shellTest?.resumed)).toEqual([
      'FirstScreen:BackActionObject(actionCode: BackAction.BACK, data: undefined)',
    ]);
    // The back key on the first screen keeps it, and a later back key still reaches the screens.
    await page.goBack();
    await page.getByRole('button', { name: 'open second' }).click();
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    expect(await stack(page)).toEqual({ routes: ['FirstScreen'], shown: 'FirstScreen' });
  });

  it('ignores the back key while the loading overlay is up, then the header back button closes the screen', async () => {
    await page.getByRole('button', { name: 'open second' }).click();
    await page.evaluate(() => window.shellTest?.showLoading());
    await page.goBack();
    await framesDrawn(page);
    expect(await stack(page)).toEqual({ routes: ['FirstScreen', 'SecondScreen'], shown: 'SecondScreen' });
    await page.evaluate(() => window.shellTest?.hideLoading());
    // The header's back button closes the screen and takes its history entry along.
    await page.locator('[data-route="SecondScreen"]').getByRole('button', { name: 'back' }).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    await page.getByRole('button', { name: 'open second' }).click();
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    expect(await stack(page)).toEqual({ routes: ['FirstScreen'], shown: 'FirstScreen' });
  });

  it('fades a pushed screen in over 500 ms', async () => {
    await page.getByRole('button', { name: 'open second' }).click();
    const animation = await page.evaluate(() => {
      const route = document.querySelector('[data-route="SecondScreen"]') as HTMLElement;
      const running = route.getAnimations()[0];
      return running
        ? { duration: running.effect?.getTiming().duration, name: (running as CSSAnimation).animationName }
        : null;
    });
    expect(animation?.duration).toBe(500);
    await page.waitForFunction(() =>
      document
        .querySelector('[data-route="SecondScreen"]')!
        .getAnimations()
        .every((a) => a.playState !== 'running'),
    );
    const opacity = await page.evaluate(
      () => getComputedStyle(document.querySelector('[data-route="SecondScreen"]') as HTMLElement).opacity,
    );
    expect(opacity).toBe('1');
  });

  it.each([
    { seconds: 29, pin: false },
    { seconds: 30, pin: true },
  ])('hidden for $seconds s: PIN screen $pin', async ({ seconds, pin }) => {
    await page.getByRole('button', { name: 'open second' }).click();
    await setVisibility(page, true);
    await page.evaluate((ms) => window.shellTest?.advanceClock(ms), seconds * 1000);
    await setVisibility(page, false);
    await framesDrawn(page);
    const expected = pin ? ['FirstScreen', 'SecondScreen', 'EnterPinCodeScreen'] : ['FirstScreen', 'SecondScreen'];
    expect(await stack(page)).toEqual({ routes: expected, shown: expected.at(-1) });
    expect(await page.evaluate(() => window.shellTest?.resumed.at(-1))).toBe(
      'SecondScreen:BackActionObject(actionCode: BackAction.BACK_TO_FRONT_GROUND, data: undefined)',
    );
  });
});
