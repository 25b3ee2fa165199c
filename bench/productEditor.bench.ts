import { verdict } from './goals';
import { pairedBench, samplesAfterWarming } from './pairedBench';

// In Chromium, phone layout: one keystroke in the product name until the page has drawn it, with every card of
// the form shown next to the same editor with its first card alone. A keystroke redraws the name's card and the
// save button only, so the whole form should cost little more.
const GOAL = 1.5;
type Form = 'full' | 'name';
// Samples timed per page load, after untimed ones that warm the path up; each the mean of a run of keystrokes.
const WARM_SAMPLES = 3;
const SAMPLES = 10;
const KEYS_PER_SAMPLE = 20;

type EditorPage = { editorReady?: boolean; keystroke: (count: number) => number };

await pairedBench<Form>({
  subject: 'product editor',
  name: 'a name keystroke, the whole form and its first card in turn',
  page: 'productEditor',
  viewport: { width: 390, height: 844 },
  cases: ['full', 'name'],
  turn: async (page, url, form) => {
    await page.goto(`${url}?form=${form}`);
    await page.waitForFunction(() => (window as unknown as EditorPage).editorReady, undefined, { timeout: 60_000 });
    return samplesAfterWarming(WARM_SAMPLES, SAMPLES, () =>
      page.evaluate((count) => (window as unknown as EditorPage).keystroke(count), KEYS_PER_SAMPLE),
    );
  },
  iterations: 8,
  title: 'One keystroke in the product name until drawn, in Chromium (medians, same run):',
  report: (full, alone) => [
    `  every card of the form  ${full.toFixed(3).padStart(8)} ms`,
    `  the name's card alone   ${alone.toFixed(3).padStart(8)} ms   ${(full / alone).toFixed(2)} × ${verdict('product editor: a name keystroke, whole form against its card alone', full / alone, GOAL)}`,
  ],
});
