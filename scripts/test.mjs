// `npm test`: every check, each stage's output kept back unless it fails; one summary at the end with the files,
// tests and time of each stage. The type-check, lint, catalogue check and sale trials run side by side (each keeps
// to about one core); the test stages one after the other, each spreading over the cores. `npm test -- --verbose` shows every
// stage's output as it runs.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const verbose = process.argv.includes('--verbose');
const reports = mkdtempSync(join(tmpdir(), 'veloria-test-'));
const vitestReport = (name) => ['--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, name)}`];

/** The files and tests of a vitest run, from its JSON report. */
function vitestCounts(name) {
  const report = JSON.parse(readFileSync(join(reports, name), 'utf8'));
  return {
    files: report.testResults.length,
    tests: report.numTotalTests,
    passed: report.numPassedTests,
    failedTests: report.numFailedTests,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

// Stages of one group run side by side.
const groups = [
  [
    { name: 'typecheck', command: ['npm', 'run', '--silent', 'typecheck'] },
    { name: 'lint', command: ['npm', 'run', '--silent', 'lint'] },
    { name: 'text catalogue', command: ['npm', 'run', '--silent', 'check:intl'] },
    {
      name: 'sale trials',
      command: ['npm', 'run', '--silent', 'trials:short'],
      counts: (output) => ({ files: null, tests: Number(/^(\d+) trials/m.exec(output)?.[1] ?? NaN) }),
    },
  ],
  [
    {
      name: 'unit tests',
      command: ['npx', 'vitest', 'run', ...vitestReport('unit.json')],
      counts: () => vitestCounts('unit.json'),
    },
  ],
  [
    {
      name: 'browser tests',
      command: ['node', 'scripts/e2e.mjs', ...vitestReport('e2e.json')],
      counts: () => vitestCounts('e2e.json'),
    },
  ],
];

function run(command) {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    const chunks = [];
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        chunks.push(chunk);
        if (verbose) process.stdout.write(chunk);
      });
    }
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(chunks).toString('utf8') }));
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const rows = [];
let failed = null;
const started = performance.now();
async function runStage(stage) {
  const at = performance.now();
  const { code, output } = await run(stage.command);
  const time = performance.now() - at;
  let counts = { files: null, tests: null };
  try {
    if (stage.counts) counts = stage.counts(output);
  } catch {
    // A run that stopped before its report has no counts.
  }
  return { ...stage, ...counts, time, ok: code === 0, output };
}

for (const group of groups) {
  const done = await Promise.all(group.map(runStage));
  rows.push(...done);
  const broken = done.filter((row) => !row.ok);
  if (broken.length > 0) {
    if (!verbose) for (const row of broken) process.stdout.write(row.output);
    failed = broken.map((row) => row.name).join(', ');
    break;
  }
}
rmSync(reports, { recursive: true, force: true });

const table = [
  ['stage', 'files', 'tests', 'time'],
  ...rows.map((r) => [`${r.ok ? 'ok' : 'FAILED'} ${r.name}`, r.files ?? '', r.tests ?? '', seconds(r.time)]),
  ['total', '', '', seconds(performance.now() - started)],
];
const widths = table[0].map((_, i) => Math.max(...table.map((row) => String(row[i]).length)));
console.log('');
for (const row of table) {
  console.log(
    row.map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]))).join('  '),
  );
}
// One plain closing line of the tests run, which CI reads.
const sum = (key) => rows.reduce((total, row) => total + (Number.isFinite(row[key]) ? row[key] : 0), 0);
const skipped = sum('skipped');
console.log(
  `\ntests: ${sum('passed')} passed, ${sum('failedTests')} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`,
);
if (failed) console.log(`\nnpm test stopped at ${failed}: its output is above.`);
process.exit(failed ? 1 : 0);
