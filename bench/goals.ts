import { appendFileSync } from 'node:fs';
import { inject } from 'vitest';

/** One case of the closing table: its ratio (or measure) against its goal. */
export type CaseResult = {
  readonly name: string;
  readonly value: number;
  readonly goal: number;
  /** `at most` for a ratio to a floor (the default), `at least` for a speed-up. */
  readonly bound: 'at most' | 'at least';
  /** What the value counts: × (a ratio) or a unit such as KiB. */
  readonly unit: string;
  readonly met: boolean;
};

declare module 'vitest' {
  export interface ProvidedContext {
    /** The file each bench appends its cases to, read back for the closing table. */
    benchResults: string;
  }
}

function resultsFile(): string | null {
  try {
    return inject('benchResults') || null;
  } catch {
    return null;
  }
}

/**
 * Keeps a case for the closing table and gives its verdict as printed beside it: "(goal 1.25 ×)", or with
 * ", MISSED" when the case misses it.
 */
export function verdict(
  name: string,
  value: number,
  goal: number,
  { bound = 'at most', unit = '×' }: { bound?: CaseResult['bound']; unit?: string } = {},
): string {
  const met = Number.isFinite(value) && (bound === 'at most' ? value <= goal : value >= goal);
  const result: CaseResult = { name, value, goal, bound, unit, met };
  const file = resultsFile();
  if (file) appendFileSync(file, `${JSON.stringify(result)}\n`);
  return `(goal ${bound === 'at least' ? 'at least ' : ''}${goal} ${unit}${met ? '' : ', MISSED'})`;
}

/** The closing table: name, value, goal and whether it is met, one row a case. */
export function summaryTable(results: readonly CaseResult[]): string {
  const width = Math.max(4, ...results.map((r) => r.name.length));
  const rows = results.map((r) => {
    const value = `${r.value.toFixed(2)} ${r.unit}`;
    const goal = `${r.bound} ${r.goal} ${r.unit}`;
    return `  ${r.name.padEnd(width)}  ${value.padStart(12)}  ${goal.padEnd(18)}  ${r.met ? 'met' : 'MISSED'}`;
  });
  const missed = results.filter((r) => !r.met).length;
  return [
    '',
    `Every case (${results.length}, ${missed === 0 ? 'all met' : `${missed} MISSED`}):`,
    `  ${'case'.padEnd(width)}  ${'value'.padStart(12)}  ${'goal'.padEnd(18)}  met`,
    ...rows,
    '',
  ].join('\n');
}
