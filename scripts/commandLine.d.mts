/**
 * Types the option table a start script hands to `commandLineValues`, which parses through
 * `readCommandLine` and prints through `usage`.
 */
export type OptionSpec = {
  readonly type: 'string' | 'boolean';
  /**
   * Text even for a number, so the script converts it; without one, an option not given is
   * undefined.
   */
  readonly default?: string;
  /** The value's name in the help ("N", "DIR"). */
  readonly value?: string;
  readonly help: string;
};
export type OptionSpecs = Readonly<Record<string, OptionSpec>>;
export type Values = Record<string, string | boolean | undefined>;

export function readCommandLine(
  args: readonly string[],
  options: OptionSpecs,
): { kind: 'run'; values: Values } | { kind: 'help' } | { kind: 'error'; message: string };
export function usage(command: string, summary: string, options: OptionSpecs): string;
export function commandLineValues(
  command: string,
  summary: string,
  options: OptionSpecs,
  args?: readonly string[],
): Values;
