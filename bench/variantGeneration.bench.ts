/*
 * Times missingCombinations with variationJson against three nested loops that build the same
 * combinations by hand. Both benches share one options object, whose listener stores each task's
 * mean under its name; whichever finishes second finds both means and prints their ratio.
 */
import { bench, describe, type BenchOptions, type BenchTask } from 'vitest';
import { AttributeValue } from '../src/model/AttributeValue';
import { AttributeValues } from '../src/model/AttributeValues';
import { missingCombinations, variationJson } from '../src/view_model/product/editor/variations';
import { verdict } from './goals';

// Quick generation "any value" over three attributes of ten values each, no variant made yet: 11³ − 1 = 1,330
// combinations, each with its compact JSON name, next to a plain nested loop building the same lists and names.
const setting = [1, 2, 3].map(
  (id) =>
    new AttributeValues(
      id,
      Array.from({ length: 10 }, (_, i) => `Giá trị ${id}-${i}`),
    ),
);

/**
 * Adding up the name lengths and exporting the sum keeps the engine from dropping the work as
 * unused.
 */
let sink = 0;
const means = new Map<string, number>();
const CASE = 'quick generation: 1,330 combinations and their names';
const FLOOR = 'floor: a nested loop building the same lists and names';
const GOAL = 1.25;

const options: BenchOptions = {
  time: 1000,
  setup: (task: BenchTask, mode) => {
    // The setup is called for the warm-up as well; listening only in the run gives each task one
    // listener.
    if (mode !== 'run') return;
    task.addEventListener('complete', () => {
      // A task without a result stores no mean, and then no ratio is printed.
      if (task.result) means.set(task.name, task.result.mean);
      if (means.has(CASE) && means.has(FLOOR)) {
        // The names must be exactly CASE and FLOOR for this lookup. Means of 0.60 ms and 0.50 ms
        // give 1.20, which is held against the goal of 1.25.
        const ratio = means.get(CASE)! / means.get(FLOOR)!;
        console.log(
          `\nVariant generation:\n  ${CASE.padEnd(58)} ${means.get(CASE)!.toFixed(4).padStart(9)} ms   ${ratio.toFixed(2)} × floor ${verdict(`variant generation: ${CASE}`, ratio, GOAL)}\n`,
        );
      }
    });
  },
};

describe('variant generation', () => {
  bench(
    CASE,
    () => {
      for (const combination of missingCombinations(setting, [], false)) sink += variationJson(combination).length;
    },
    options,
  );
  bench(
    FLOOR,
    () => {
      // Each row gains an entry for an attribute left out, making 11 choices per attribute.
      const rows = setting.map((row) => ['', ...row.values]);
      for (const a of rows[0]!) {
        for (const b of rows[1]!) {
          for (const c of rows[2]!) {
            const combination: AttributeValue[] = [];
            if (a !== '') combination.push(new AttributeValue(1, a));
            if (b !== '') combination.push(new AttributeValue(2, b));
            if (c !== '') combination.push(new AttributeValue(3, c));
            // The one combination with all three attributes left out is skipped: 1,331 − 1 =
            // 1,330.
            if (combination.length > 0) sink += variationJson(combination).length;
          }
        }
      }
    },
    options,
  );
});

export { sink };
