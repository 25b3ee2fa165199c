// `npm test`: every check, each stage's output kept back unless it fails; one summary at the end with the files,
// tests and time of each stage. The browser tests mostly wait on their pages, so they run from the start beside the
// type-check, lint, the lint configuration's tests, catalogue check and sale trials (each of those keeps to about one
// core); the unit tests start when those checks are done, on half the cores beside the browser tests' last files
// (which leave cores idle as they end), with longer limits than their 5 seconds, which ran out beside the browser
// tests on a loaded machine. The first stage to fail stops the others, and its output is printed.
// `npm test -- --verbose` shows every stage's output as it runs.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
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

// Each stage starts once the stages it waits for have passed; the others start at once.
const CHECKS = ['typecheck', 'lint', 'lint rules', 'text catalogue', 'sale trials'];
// The lint configuration's own tests lint the whole source tree once: about half a minute on one core, which at
// the end of the unit tests kept the run waiting alone. They start with the other checks instead, with room for
// the wait their snippets have beside the browser tests.
const LINT_RULES = 'lint rules';
const UNIT_PROJECTS = ['node', 'node, own modules', 'dom'].flatMap((name) => ['--project', name]);
const stages = [
  {
    name: 'browser tests',
    command: ['node', 'scripts/e2e.mjs', ...vitestReport('e2e.json')],
    counts: () => vitestCounts('e2e.json'),
  },
  { name: 'typecheck', command: ['npm', 'run', '--silent', 'typecheck'] },
  { name: 'lint', command: ['npm', 'run', '--silent', 'lint'] },
  {
    name: 'lint rules',
    command: [
      'npx',
      'vitest',
      'run',
      '--project',
      LINT_RULES,
      '--testTimeout=60000',
      ...vitestReport('lintRules.json'),
    ],
    counts: () => vitestCounts('lintRules.json'),
  },
  { name: 'text catalogue', command: ['npm', 'run', '--silent', 'check:intl'] },
  {
    name: 'sale trials',
    command: ['npm', 'run', '--silent', 'trials:short'],
    counts: (output) => ({ files: null, tests: Number(/^(\d+) trials/m.exec(output)?.[1] ?? NaN) }),
  },
  {
    name: 'unit tests',
    // Beside the browser tests' last files: half the cores, and room for the wait a loaded machine makes.
    command: [
      'npx',
      'vitest',
      'run',
      ...UNIT_PROJECTS,
      `--maxWorkers=${Math.max(2, Math.floor(availableParallelism() / 2))}`,
      '--testTimeout=20000',
      '--hookTimeout=20000',
      ...vitestReport('unit.json'),
    ],
    counts: () => vitestCounts('unit.json'),
    after: CHECKS,
  },
];

/** The running stages' processes, each the leader of its own group, so a stop reaches its children too. */
const running = new Set();

function run(command) {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: process.env,
      detached: true,
    });
    running.add(child);
    const chunks = [];
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        chunks.push(chunk);
        if (verbose) process.stdout.write(chunk);
      });
    }
    child.on('close', (code) => {
      running.delete(child);
      resolve({ code: code ?? 1, output: Buffer.concat(chunks).toString('utf8') });
    });
  });
}

function stopAll() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Gone already.
    }
  }
}
// Ctrl-C stops every stage's processes, browsers and servers included.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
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

const finished = new Map();
function start(stage) {
  const promise = Promise.all((stage.after ?? []).map((name) => finished.get(name))).then(async (before) => {
    if (failed || before.some((row) => !row.ok)) return { ...stage, time: 0, ok: false, notRun: true };
    const row = await runStage(stage);
    if (!row.ok && !failed) {
      // The first failure stops the rest; only its output is printed.
      failed = row.name;
      stopAll();
      if (!verbose) process.stdout.write(row.output);
    }
    return row;
  });
  finished.set(stage.name, promise);
}
for (const stage of stages) start(stage);
for (const row of await Promise.all(stages.map((stage) => finished.get(stage.name)))) {
  if (!row.notRun) rows.push(row);
}
rmSync(reports, { recursive: true, force: true });

const table = [
  ['stage', 'files', 'tests', 'time'],
  ...rows.map((r) => [
    `${r.ok ? 'ok' : r.name === failed ? 'FAILED' : 'stopped'} ${r.name}`,
    r.files ?? '',
    r.tests ?? '',
    seconds(r.time),
  ]),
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
