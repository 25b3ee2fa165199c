// Accessibility checks of a page as it stands: axe-core's WCAG A and AA rules, and the touch-target size.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export type Violation = { readonly rule: string; readonly nodes: readonly string[] };

/** The WCAG 2 A and AA failures axe-core finds on the page (contrast, names of controls, labels, ...). */
export async function axeViolations(page: Page): Promise<Violation[]> {
  // A screen fading in is not yet drawn in its colours.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResult> } }).axe;
    type AxeResult = { violations: { id: string; nodes: { target: string[]; failureSummary?: string }[] }[] };
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa'] } });
    return result.violations.map((v) => ({
      rule: v.id,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
  });
}

/** The visible controls smaller than `min` × `min` CSS pixels, by their text or name. */
export function smallTargets(page: Page, min = 48): Promise<string[]> {
  return page.evaluate((size) => {
    const controls = document.querySelectorAll<HTMLElement>('button, [role="button"], a[href], select, input');
    return (
      [...controls]
        .filter((el) => el.closest('[aria-hidden="true"]') === null)
        // A radio or a check box is tapped through its whole label.
        .map((el) => ({ el, box: (el.closest('label') ?? el).getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .filter(({ box }) => box.width < size - 0.5 || box.height < size - 0.5)
        .map(({ el, box }) => {
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
          return `${name} ${Math.round(box.width)}x${Math.round(box.height)}`;
        })
    );
  }, min);
}

/**
 * The visible buttons that look the same pressed as at rest. Each is pressed with the mouse and let go
 * elsewhere, so nothing is activated.
 */
export async function buttonsWithoutPressedState(page: Page): Promise<string[]> {
  const buttons = page.locator('button:visible, [role="button"]:visible, select:visible');
  const flat: string[] = [];
  const look = (el: Element) => {
    const style = getComputedStyle(el);
    return `${style.filter}|${style.transform}|${style.backgroundColor}`;
  };
  for (let i = 0; i < (await buttons.count()); i++) {
    const button = buttons.nth(i);
    const box = await button.boundingBox();
    if (!box) continue;
    const atRest = await button.evaluate(look);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Past the 80 ms transition.
    await button.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const pressed = await button.evaluate(look);
    await page.mouse.move(1, 1);
    await page.mouse.up();
    // A pressed drop-down opens its list: close it again.
    if ((await button.evaluate((el) => el.tagName)) === 'SELECT') await page.keyboard.press('Escape');
    if (pressed === atRest) flat.push((await button.getAttribute('aria-label')) ?? (await button.innerText()));
  }
  return flat;
}
