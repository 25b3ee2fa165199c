/*
 * Checks the command line at two levels. The parser and the help text are called directly with one
 * small option table, since they return their results. The start scripts run as child processes,
 * because a help request or a wrong option ends the process that reads it.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readCommandLine, usage, type OptionSpecs } from './commandLine.mjs';

const OPTIONS: OptionSpecs = {
  port: { type: 'string', default: '8787', value: 'N', help: "the app's port" },
  data: { type: 'string', value: 'DIR', help: 'the data folder' },
  verbose: { type: 'boolean', help: "show the build's warnings" },
};

describe('readCommandLine', () => {
  it.each([
    { args: [], read: { kind: 'run', values: { port: '8787' } } },
    { args: ['--port', '9000', '--verbose'], read: { kind: 'run', values: { port: '9000', verbose: true } } },
    { args: ['--data=/tmp/d'], read: { kind: 'run', values: { port: '8787', data: '/tmp/d' } } },
    { args: ['--help'], read: { kind: 'help' } },
    { args: ['--port', '1', '-h'], read: { kind: 'help' } },
    { args: ['--nope'], read: { kind: 'error', message: "Unknown option '--nope'" } },
    { args: ['--port'], read: { kind: 'error', message: "Option '--port <value>' argument missing" } },
    { args: ['--verbose=yes'], read: { kind: 'error', message: "Option '--verbose' does not take an argument" } },
    { args: ['8787'], read: { kind: 'error', message: "Unexpected argument '8787'" } },
  ])('$args', ({ args, read }) => {
    // `toEqual` ignores prototypes, which matters because `parseArgs` returns its values in an
    // object without one.
    expect(readCommandLine(args, OPTIONS)).toEqual(read);
  });
});

describe('usage', () => {
  it('lists every option with its value, default and help', () => {
    // The widest left part, `--data DIR`, has 10 characters, so `--port N` with 8 gets two more
    // spaces before the two that separate the columns.
    expect(usage('npm start --', 'Builds and serves the app.', OPTIONS).split('\n')).toEqual([
      'Usage: npm start -- [options]',
      'Builds and serves the app.',
      '',
      'Options:',
      "  --port N    the app's port (default 8787)",
      '  --data DIR  the data folder',
      "  --verbose   show the build's warnings",
      '  --help, -h  print these options',
    ]);
  });
});

describe('the start scripts', () => {
  // Both read their command line before they build or start anything.
  const run = (script: string, args: string[]) => {
    // Resolved against this test's own folder, so the working directory doesn't matter.
    const file = fileURLToPath(new URL(script, import.meta.url));
    // The Node that runs the tests also runs the script, and `utf8` makes both outputs strings
    // instead of buffers.
    const { status, stdout, stderr } = spawnSync(process.execPath, [file, ...args], { encoding: 'utf8' });
    return { status, stdout, stderr };
  };

  it.each(['start.mjs', 'dev.mjs'])('%s: --help prints the options, an unknown option one line and them', (script) => {
    const help = run(script, ['--help']);
    const wrong = run(script, ['--colour']);
    // Compared as one object, so a failure shows the exit codes and both outputs together.
    expect({
      help: [help.status, help.stdout.includes('--port N'), help.stderr],
      wrong: [wrong.status, wrong.stdout, wrong.stderr.split('\n')[0], wrong.stderr.includes('--help, -h')],
      stack: /\n\s+at /.test(wrong.stderr),
    }).toEqual({
      help: [0, true, ''],
      wrong: [2, '', expect.stringMatching(/^npm (start|run dev) --: Unknown option '--colour'$/), true],
      stack: false,
    });
  });
});
