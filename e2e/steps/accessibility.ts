// Accessibility checks of a page as it stands: axe-core's WCAG A and AA rules, and the touch-target size.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export type Violation = { readonly rule: string; readonly nodes: readonly string[] };

/**
 * The WCAG 2 A and AA failures axe-core finds on the page (contrast, names of controls, labels, ...). A part that
 * comes in while axe reads (a side part whose code arrived late, fading in) is read in passing colours: a failure
 * counts only when a second reading, once nothing moves, finds it again word for word.
 */
export async function axeViolations(page: Page): Promise<Violation[]> {
  const first = await axeOnce(page);
  if (first.length === 0) return first;
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  const again = await axeOnce(page);
  return again
    .map((v) => ({
      rule: v.rule,
      nodes: v.nodes.filter((n) => first.some((f) => f.rule === v.rule && f.nodes.includes(n))),
    }))
    .filter((v) => v.nodes.length > 0);
}

async function axeOnce(page: Page): Promise<Violation[]> {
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
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="option"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], ' +
        '[role="menuitem"], a[href], select, input',
    );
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

/**
 * The visible controls that stand partly outside the window's width, by their text or name. A control inside a
 * strip that scrolls sideways is reached by scrolling and is left out.
 */
export function controlsOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrollsSideways = (el: Element | null): boolean => {
      for (let at = el?.parentElement; at && at !== document.body; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && at.scrollWidth > at.clientWidth) return true;
      }
      return false;
    };
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="switch"], [role="tab"], a[href], select, input, textarea',
    );
    return [...controls]
      .filter((el) => el.closest('[aria-hidden="true"]') === null && el.checkVisibility({ visibilityProperty: true }))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.left < -0.5 || box.right > window.innerWidth + 0.5)
      .filter(({ el }) => !scrollsSideways(el))
      .map(({ el, box }) => {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
        return `${name} ${Math.round(box.left)}..${Math.round(box.right)}`;
      });
  });
}

/**
 * The visible texts that a box of theirs cuts off. An ellipsis set for a text is meant for it, except a one-line
 * ellipsis on a command's label (a button that reads a word or two): a cut command is not read.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('[aria-hidden="true"], script, style, option')) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // A screen's title in its header may end in an ellipsis; a command's label may not.
      const command = parent.closest('header') ? null : parent.closest('button, [role="button"]');
      const isCommandLabel = command !== null && (command.textContent?.trim().length ?? 0) <= 24;
      for (let at: HTMLElement | null = parent; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        const inner = at.getBoundingClientRect();
        const left = inner.left + at.clientLeft;
        const top = inner.top + at.clientTop;
        const outX = box.left < left - 1 || box.right > left + at.clientWidth + 1;
        const outY = box.top < top - 2 || box.bottom > top + at.clientHeight + 2;
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        // Scrolled out of its list: the list brings it back.
        if ((outX && scrolls(style.overflowX)) || (outY && scrolls(style.overflowY))) break;
        const clipsX = outX && (style.overflowX === 'hidden' || style.overflowX === 'clip');
        const clipsY = outY && (style.overflowY === 'hidden' || style.overflowY === 'clip');
        if (!clipsX && !clipsY) continue;
        const own = getComputedStyle(parent);
        const clamped = own.webkitLineClamp !== 'none' || style.webkitLineClamp !== 'none';
        const ellipsis = clamped || own.textOverflow === 'ellipsis' || style.textOverflow === 'ellipsis';
        // Lines clamped with an ellipsis hold a name or a note; one line cut short on a command is not read.
        if (!ellipsis || (isCommandLabel && !clamped))
          cut.push(`${text.slice(0, 40)}${clipsX ? ' (width)' : ' (height)'}`);
        break;
      }
    }
    return cut;
  });
}

type TextBox = { text: string; color: string; large: boolean; x: number; y: number; width: number; height: number };

const channels = (color: string): number[] => (color.match(/[\d.]+/g) ?? []).map(Number);
const luminance = ([r, g, b]: number[]): number => {
  const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
};
const contrast = (a: number[], b: number[]): number => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * The visible texts whose colour stands out less than WCAG AA asks from the colour actually drawn behind them:
 * the commonest pixel of the text's box in a screenshot. It judges texts on pictures, gradients and stacked
 * layers, where axe-core cannot tell the background.
 */
export async function textsOnTheirOwnColour(page: Page): Promise<string[]> {
  // A part that came in after the other checks (a toast, say) may still be fading in, or start to while the
  // boxes are read: then the screenshot is not of the colours at rest. A finding counts only when a second
  // reading, a few frames later, finds it again with the same colours; a fading part reads otherwise each time.
  let earlier: string[] | null = null;
  for (let tries = 1; ; tries++) {
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const boxes = await textBoxes(page);
    const { PNG } = await import('pngjs');
    const shot = PNG.sync.read(await page.screenshot());
    const still = await page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running'));
    if (!still && tries < 5) continue;
    const found = poorContrast(boxes, shot);
    if (found.length === 0) return found;
    if (earlier !== null || tries >= 5) return earlier === null ? found : found.filter((f) => earlier!.includes(f));
    earlier = found;
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
  }
}

function textBoxes(page: Page): Promise<TextBox[]> {
  return page.evaluate((): TextBox[] => {
    const found: TextBox[] = [];
    // A toast lets taps through, but it still hides what lies under it.
    const seeThrough = document.createElement('style');
    seeThrough.textContent = '* { pointer-events: auto !important; }';
    document.head.append(seeThrough);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('[aria-hidden="true"], script, style, option')) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // A control that cannot be used need not stand out (WCAG exempts it).
      if (parent.closest(':disabled, [aria-disabled="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) continue;
      // A text under a dialog, a toast or another layer, even in part, is not seen whole.
      const inset = (size: number) => Math.min(2, size / 4);
      const points = [
        [box.left + box.width / 2, box.top + box.height / 2],
        [box.left + inset(box.width), box.top + inset(box.height)],
        [box.right - inset(box.width), box.top + inset(box.height)],
        [box.left + inset(box.width), box.bottom - inset(box.height)],
        [box.right - inset(box.width), box.bottom - inset(box.height)],
      ] as const;
      const seen = points.every(([x, y]) => {
        const onTop = document.elementFromPoint(x, y);
        return onTop !== null && (parent.contains(onTop) || onTop.contains(parent));
      });
      if (!seen) continue;
      const style = getComputedStyle(parent);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      found.push({
        text: text.slice(0, 40),
        // A chart's SVG text is drawn in its fill; its CSS colour is only what it inherits.
        color: parent instanceof SVGElement && style.fill.startsWith('rgb') ? style.fill : style.color,
        large: size >= 24 || (bold && size >= 18.66),
        x: box.left,
        y: box.top,
        width: box.width,
        height: box.height,
      });
    }
    seeThrough.remove();
    return found;
  });
}

function poorContrast(
  boxes: readonly TextBox[],
  shot: { readonly width: number; readonly height: number; readonly data: Uint8Array },
): string[] {
  const poor: string[] = [];
  for (const box of boxes) {
    // Pixels in coarse bins, so a gradient counts as one colour; the fullest bin's mean is the background.
    const bins = new Map<number, { n: number; r: number; g: number; b: number }>();
    for (let y = Math.floor(box.y); y < Math.min(shot.height, Math.ceil(box.y + box.height)); y++) {
      for (let x = Math.floor(box.x); x < Math.min(shot.width, Math.ceil(box.x + box.width)); x++) {
        const i = (y * shot.width + x) * 4;
        const [r, g, b] = [shot.data[i]!, shot.data[i + 1]!, shot.data[i + 2]!];
        const key = ((r >> 5) << 6) | ((g >> 5) << 3) | (b >> 5);
        const bin = bins.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
        bins.set(key, { n: bin.n + 1, r: bin.r + r, g: bin.g + g, b: bin.b + b });
      }
    }
    const fullest = [...bins.values()].sort((a, b) => b.n - a.n)[0] ?? { n: 1, r: 0, g: 0, b: 0 };
    const back = [fullest.r, fullest.g, fullest.b].map((c) => Math.round(c / fullest.n));
    const [r, g, b, alpha = 1] = channels(box.color) as [number, number, number, number?];
    const fore = [r, g, b].map((c, k) => c * alpha + back[k]! * (1 - alpha));
    const ratio = contrast(fore, back);
    if (ratio < (box.large ? 3 : 4.5))
      poor.push(`${box.text} ${box.color} on rgb(${back.join(', ')}) ${ratio.toFixed(2)}`);
  }
  return poor;
}
