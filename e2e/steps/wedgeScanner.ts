// A keyboard-wedge scanner and a person at the keyboard, as the browser hears them.
import type { Locator, Page } from 'playwright-core';

/** Milliseconds between two keys of a scan, as a USB scanner sends them. */
export const SCAN_KEY_GAP_MS = 10;
/**
 * Milliseconds between a person's keys. Keys closer than the app's scanner gap are a scan, whose keys the app takes
 * back out of the field, so every step that stands for a person typing goes through `typeAsPerson`.
 */
export const PERSON_KEY_GAP_MS = 100;

/** `text` typed by a person: into the focused field of `page`, or into `field` after focusing it. */
export async function typeAsPerson(target: Page | Locator, text: string): Promise<void> {
  if ('keyboard' in target) await target.keyboard.type(text, { delay: PERSON_KEY_GAP_MS });
  else await target.pressSequentially(text, { delay: PERSON_KEY_GAP_MS });
}

type Key = { key: string; code: string; windowsVirtualKeyCode: number };

function keyOf(ch: string): Key {
  if (ch === '\r') return { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13 };
  if (/^[0-9]$/.test(ch)) return { key: ch, code: `Digit${ch}`, windowsVirtualKeyCode: ch.charCodeAt(0) };
  if (/^[A-Za-z]$/.test(ch)) {
    return { key: ch, code: `Key${ch.toUpperCase()}`, windowsVirtualKeyCode: ch.toUpperCase().charCodeAt(0) };
  }
  throw new Error(`No key for "${ch}" in a scan`);
}

/**
 * A scan of `code` (letters and digits), then Enter unless told: real key events, stamped 10 ms apart as a scanner
 * sends them, so a loaded machine that delivers them late does not change their pace.
 */
export async function wedgeScan(page: Page, code: string, options: { enter?: boolean } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const keys = [...code, ...(options.enter === false ? [] : ['\r'])];
  // The protocol stamps keys in seconds of the wall clock; the scan starts now, after every key before it.
  // eslint-disable-next-line no-restricted-syntax -- only the spacing of the stamps is the test's
  const start = Date.now() / 1000;
  try {
    for (const [i, ch] of keys.entries()) {
      const key = keyOf(ch);
      const at = start + (i * SCAN_KEY_GAP_MS) / 1000;
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key, text: ch, timestamp: at });
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key, timestamp: at + 0.004 });
    }
  } finally {
    await cdp.detach();
  }
}

/** Keeps the text of every toast the page shows from now on; read them with `toastsShown`. */
export async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { toastsShown: string[] }).toastsShown = shown;
    const seen = new WeakSet<Element>();
    const take = () => {
      for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
        if (seen.has(toast)) continue;
        seen.add(toast);
        shown.push((toast as HTMLElement).innerText);
      }
    };
    new MutationObserver(take).observe(document.body, { childList: true, subtree: true });
    take();
  });
}

export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { toastsShown: string[] }).toastsShown);
}
