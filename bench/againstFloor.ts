import { bench, describe, type BenchOptions, type BenchTask } from 'vitest';
import { verdict } from './goals';

/** Bench options that keep each case's mean and call `print` with them once every one of `cases` has run. */
export function meansOf(
  cases: readonly string[],
  print: (means: ReadonlyMap<string, number>) => void,
  time = 1000,
): BenchOptions {
  const means = new Map<string, number>();
  return {
    time,
    setup: (task: BenchTask, mode) => {
      if (mode !== 'run') return;
      task.addEventListener('complete', () => {
        if (task.result) means.set(task.name, task.result.mean);
        if (means.size === cases.length) print(means);
      });
    },
  };
}

/** One operation of ours and its floor, timed in the same run. */
export type AgainstFloor = {
  /** The group's name in Vitest's table. */
  readonly group: string;
  /** The first line printed. */
  readonly title: string;
  /** The case's name in the closing table. */
  readonly caseName: string;
  readonly goal: number;
  readonly ours: { readonly name: string; readonly run: () => void };
  readonly floor: { readonly name: string; readonly run: () => void };
};

/** Times ours and its floor in one group and prints their means and ratio (with its verdict) once both ran. */
export function againstFloor(target: AgainstFloor): void {
  const { ours, floor } = target;
  const width = Math.max(ours.name.length, floor.name.length) + 2;
  const options = meansOf([ours.name, floor.name], (means) => {
    const floorMean = means.get(floor.name) ?? Number.NaN;
    const mean = means.get(ours.name) ?? Number.NaN;
    const ratio = mean / floorMean;
    console.log(
      [
        '',
        target.title,
        `  ${ours.name.padEnd(width)} ${(mean * 1000).toFixed(1).padStart(9)} µs   ${ratio.toFixed(2)} × floor ${verdict(target.caseName, ratio, target.goal)}`,
        `  ${floor.name.padEnd(width)} ${(floorMean * 1000).toFixed(1).padStart(9)} µs`,
        '',
      ].join('\n'),
    );
  });
  describe(target.group, () => {
    bench(ours.name, ours.run, options);
    bench(floor.name, floor.run, options);
  });
}
