import { bench, describe, type BenchTask } from 'vitest';
import { verdict } from './goals';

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
  /** Calls of each a batch, and rounds of a batch of each (`inTurns`). */
  readonly batch: number;
  readonly rounds: number;
};

/**
 * Times ours and its floor in rounds taken in turn and prints their median batch means and the median of their
 * ratios by round (with its verdict): timed one after the other's whole run, they met different loads of a shared
 * machine and the ratio moved by a tenth between runs.
 */
export function againstFloor(target: AgainstFloor): void {
  const { ours, floor } = target;
  const width = Math.max(ours.name.length, floor.name.length) + 2;
  inTurns(
    target.group,
    [ours, floor],
    (means) => {
      const ratio = medianRatio(means, ours.name, floor.name);
      const micros = (name: string) => (medianOf(means.get(name) ?? []) * 1000).toFixed(1).padStart(9);
      console.log(
        [
          '',
          target.title,
          `  ${ours.name.padEnd(width)} ${micros(ours.name)} µs   ${ratio.toFixed(2)} × floor ${verdict(target.caseName, ratio, target.goal)}`,
          `  ${floor.name.padEnd(width)} ${micros(floor.name)} µs`,
          '',
        ].join('\n'),
      );
    },
    { batch: target.batch, rounds: target.rounds },
  );
}

/**
 * One case of `inTurns`: its name and one call of it (awaited when `awaited`); `before`, when given, runs ahead of
 * each call untimed (what the case sets up for the call is not what it measures).
 */
export type TurnCase = { readonly name: string; readonly run: () => unknown; readonly before?: () => void };

/**
 * Times `cases` in rounds: each round times `batch` calls of every case, one case after the other, the order
 * turning each round, so a drift of a shared machine falls on every case alike (cases timed apart, one after the
 * other's whole run, meet different machines). Calls `print` with each case's batch means, one per round, once
 * the timed rounds are over. With `awaited` every call of every case is awaited, as a caller awaits an
 * asynchronous call.
 */
export function inTurns(
  group: string,
  cases: readonly TurnCase[],
  print: (means: ReadonlyMap<string, readonly number[]>) => void,
  { batch, rounds, awaited = false }: { batch: number; rounds: number; awaited?: boolean },
): void {
  const means = new Map<string, number[]>(cases.map((c) => [c.name, []]));
  let turn = 0;
  let recording = false;

  async function timeBatch(c: TurnCase): Promise<number> {
    const { before } = c;
    if (before !== undefined) {
      let total = 0;
      for (let i = 0; i < batch; i++) {
        before();
        const start = performance.now();
        if (awaited) await c.run();
        else c.run();
        total += performance.now() - start;
      }
      return total / batch;
    }
    const start = performance.now();
    if (awaited) for (let i = 0; i < batch; i++) await c.run();
    else for (let i = 0; i < batch; i++) c.run();
    return (performance.now() - start) / batch;
  }

  async function round(): Promise<void> {
    const first = turn++ % cases.length;
    for (let k = 0; k < cases.length; k++) {
      const c = cases[(first + k) % cases.length]!;
      const mean = await timeBatch(c);
      if (recording) means.get(c.name)!.push(mean);
    }
  }

  describe(group, () => {
    bench(`${cases.map((c) => c.name).join(' | ')}, in turns`, round, {
      time: 0,
      iterations: rounds,
      warmupIterations: 2,
      setup: (task: BenchTask, mode) => {
        recording = mode === 'run';
        if (mode !== 'run') return;
        task.addEventListener('complete', () => {
          recording = false;
          print(means);
        });
      },
    });
  });
}

/** The median of `values`. */
export function medianOf(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median over the rounds of `of`'s batch mean against `against`'s in the same round. */
export function medianRatio(means: ReadonlyMap<string, readonly number[]>, of: string, against: string): number {
  const ours = means.get(of) ?? [];
  const base = means.get(against) ?? [];
  return medianOf(ours.map((value, i) => value / base[i]!));
}
