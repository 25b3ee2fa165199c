// The command line of the start scripts: options read once, `--help` and a mistyped option answered in a line
// or two, never with a stack trace.
import { parseArgs } from 'node:util';

/**
 * @typedef {{ type: 'string' | 'boolean', default?: string, value?: string, help: string }} OptionSpec
 * @typedef {Record<string, OptionSpec>} OptionSpecs
 */

/**
 * Reads `args` against `options` (plus `--help`, `-h`).
 * @param {readonly string[]} args
 * @param {OptionSpecs} options
 * @returns {{ kind: 'run', values: Record<string, string | boolean | undefined> } | { kind: 'help' } | { kind: 'error', message: string }}
 */
export function readCommandLine(args, options) {
  const forParser = Object.fromEntries(
    Object.entries(options).map(([name, option]) => [
      name,
      option.default === undefined ? { type: option.type } : { type: option.type, default: option.default },
    ]),
  );
  try {
    const { values } = parseArgs({
      args: [...args],
      options: { ...forParser, help: { type: 'boolean', short: 'h' } },
      strict: true,
      allowPositionals: false,
    });
    if (values.help) return { kind: 'help' };
    return { kind: 'run', values };
  } catch (error) {
    // The parser's first sentence names the option; the rest explains positionals, which we take none of.
    const message = error instanceof Error ? error.message : String(error);
    return { kind: 'error', message: message.split('. ')[0].replace(/\.$/, '') };
  }
}

/**
 * The options as `--help` prints them.
 * @param {string} command
 * @param {string} summary
 * @param {OptionSpecs} options
 */
export function usage(command, summary, options) {
  const rows = [
    ...Object.entries(options).map(([name, option]) => [
      option.type === 'string' ? `--${name} ${option.value ?? 'VALUE'}` : `--${name}`,
      option.default === undefined ? option.help : `${option.help} (default ${option.default})`,
    ]),
    ['--help, -h', 'print these options'],
  ];
  const width = Math.max(...rows.map(([left]) => left.length));
  return [
    `Usage: ${command} [options]`,
    summary,
    '',
    'Options:',
    ...rows.map(([l, r]) => `  ${l.padEnd(width)}  ${r}`),
  ].join('\n');
}

/**
 * The values of the process's command line; `--help` prints the options and exits 0, a wrong option prints one line
 * and the options on standard error and exits 2.
 * @param {string} command
 * @param {string} summary
 * @param {OptionSpecs} options
 * @param {readonly string[]} [args]
 * @returns {Record<string, string | boolean | undefined>}
 */
export function commandLineValues(command, summary, options, args = process.argv.slice(2)) {
  const read = readCommandLine(args, options);
  if (read.kind === 'run') return read.values;
  if (read.kind === 'help') {
    console.log(usage(command, summary, options));
    process.exit(0);
  }
  console.error(`${command}: ${read.message}\n\n${usage(command, summary, options)}`);
  process.exit(2);
}
