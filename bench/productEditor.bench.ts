import { chromium, type Browser, type Page } from 'playwright-core';
import type { Task } from 'tinybench';
import { bench, describe } from 'vitest';
import type { PageServer } from '../e2e/harness';
import { chromiumArgs } from '../e2e/steps/bootFlow';
import { findChromium, median, startBuiltPageServer } from './chromium';
import { verdict } from './goals';

// In Chromium, phone layout: one keystroke in the product name until the page has drawn it, with every card of
// the form shown next to the same editor with its first card alone. A keystroke redraws the name's card and the
// save button only, so the whole form should cost little more.
const GOAL = 1.5;
const FORMS = ['full', 'name'] as const;
type Form = (typeof FORMS)[number];
// Samples timed per page load, after untimed ones that warm the path up; each the mean of a run of keystrokes.
const WARM_SAMPLES = 3;
const SAMPLES = 10;
const KEYS_PER_SAMPLE = 20;

const executablePath = findChromium();
let browser: Browser;
let server: PageServer;
let page: Page;
const times = new Map<Form, number[]>(FORMS.map((form) => [form, []]));

type EditorPage = { editorReady?: boolean; keystroke: (count: number) => number };

async function keystrokes(form: Form): Promise<void> {
  await page.goto(`${server.url}?form=${form}`);
  await page.waitForFunction(() => (window as unknown as EditorPage).editorReady, undefined, { timeout: 60_000 });
  for (let i = 0; i < WARM_SAMPLES + SAMPLES; i++) {
    const ms = await page.evaluate((count) => (window as unknown as EditorPage).keystroke(count), KEYS_PER_SAMPLE);
    if (i >= WARM_SAMPLES) times.get(form)!.push(ms);
  }
}

function report(): void {
  const full = median(times.get('full')!);
  const alone = median(times.get('name')!);
  const ratio = full / alone;
  console.log(
    [
      '',
      'One keystroke in the product name until drawn, in Chromium (medians, same run):',
      `  every card of the form  ${full.toFixed(3).padStart(8)} ms`,
      `  the name's card alone   ${alone.toFixed(3).padStart(8)} ms   ${ratio.toFixed(2)} × ${verdict('product editor: a name keystroke, whole form against its card alone', ratio, GOAL)}`,
      '',
    ].join('\n'),
  );
  void browser.close().then(() => server.close());
}

if (executablePath !== null) {
  browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  server = await startBuiltPageServer('productEditor');
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // The first load fills the caches; neither case pays for it.
  await keystrokes('name');
} else {
  console.log('product editor benchmark skipped: Chromium not found (install the Debian package or set CHROMIUM_PATH)');
}

let turn = 0;
/** One pair, the order alternating, so a drift of the machine falls on both cases alike. */
async function pair(): Promise<void> {
  const order: readonly Form[] = turn++ % 2 === 0 ? FORMS : [...FORMS].reverse();
  for (const form of order) await keystrokes(form);
}

describe.skipIf(executablePath === null)('product editor', () => {
  bench('a name keystroke, the whole form and its first card in turn', pair, {
    time: 0,
    iterations: 8,
    warmupIterations: 1,
    throws: true,
    setup: (task: Task, mode: 'run' | 'warmup') => {
      if (mode !== 'run') return;
      for (const list of times.values()) list.length = 0;
      task.addEventListener('complete', report);
    },
  });
});
