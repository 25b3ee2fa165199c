import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { summaryTable, type CaseResult } from './goals';

/** Gives the benches one file to append their cases to, and prints every case in one table at the end. */
export default function setup(project: TestProject): () => void {
  const folder = mkdtempSync(join(tmpdir(), 'veloria-bench-'));
  const file = join(folder, 'results.jsonl');
  writeFileSync(file, '');
  project.provide('benchResults', file);
  return () => {
    const lines = readFileSync(file, 'utf8').split('\n').filter(Boolean);
    rmSync(folder, { recursive: true, force: true });
    if (lines.length === 0) return;
    console.log(summaryTable(lines.map((line) => JSON.parse(line) as CaseResult)));
  };
}
