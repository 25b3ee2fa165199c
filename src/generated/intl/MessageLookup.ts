/**
 * One entry of a catalogue: a text whose numbered placeholders {1}, {2}... stand for the
 * accessor's arguments in order, or a routine that builds the text from the arguments.
 */
export type MessageEntry = string | ((...args: never[]) => string);

/** The entries of one language, by key. */
export type MessageTable = { readonly [key: string]: MessageEntry };

/** The texts of one language: its groups' tables, added as each arrives. */
export class MessageLookup {
  /** Key to entry, for every group added so far. */
  readonly messages: { [key: string]: MessageEntry } = {};

  constructor(readonly localeName: string) {}

  /** Adds a group's texts. */
  add(table: MessageTable): void {
    Object.assign(this.messages, table);
  }

  /** The key's text with the arguments put in, or null when this language has no entry for it. */
  lookup(key: string, args: readonly unknown[]): string | null {
    const entry = Object.hasOwn(this.messages, key) ? this.messages[key] : undefined;
    return entry === undefined ? null : applyEntry(entry, args);
  }

  toString(): string {
    return this.localeName;
  }
}

/** The text of an entry for these arguments. */
export function applyEntry(entry: MessageEntry, args: readonly unknown[]): string {
  if (typeof entry === 'string') return fillPlaceholders(entry, args);
  // A routine takes the arguments its accessor passes, whatever their declared types.
  return (entry as (...values: readonly unknown[]) => string)(...args);
}

/**
 * The text form of an argument: texts unchanged, integers as plain digits, other numbers in
 * their shortest form, nothing as "".
 */
export function argumentText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/**
 * Puts the arguments in, all in one pass, so an argument that itself holds "{2}" is never
 * replaced again. A placeholder without an argument stays as it is.
 */
export function fillPlaceholders(template: string, args: readonly unknown[]): string {
  if (args.length === 0) return template;
  return template.replace(/\{(\d+)\}/g, (placeholder, number: string) => {
    const index = Number(number) - 1;
    return index >= 0 && index < args.length ? argumentText(args[index]) : placeholder;
  });
}

/** The placeholder numbers a text uses, ascending, each once. */
export function placeholdersOf(template: string): number[] {
  const numbers = new Set<number>();
  for (const match of template.matchAll(/\{(\d+)\}/g)) numbers.add(Number(match[1]));
  return [...numbers].sort((a, b) => a - b);
}
