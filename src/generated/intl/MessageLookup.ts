/**
 * The texts of one language: a key gives a text whose numbered placeholders {1}, {2}...
 * stand for the accessor's arguments in order.
 */
export class MessageLookup {
  private built: Readonly<Record<string, string>> | undefined;

  constructor(
    readonly localeName: string,
    private readonly build: () => Readonly<Record<string, string>>,
  ) {}

  /** Key to text; made on first use, then kept. */
  get messages(): Readonly<Record<string, string>> {
    this.built ??= this.build();
    return this.built;
  }

  /** The key's text with the arguments put in, or null when this language has no entry for it. */
  lookup(key: string, args: readonly unknown[]): string | null {
    const template = Object.hasOwn(this.messages, key) ? this.messages[key] : undefined;
    return template === undefined ? null : fillPlaceholders(template, args);
  }

  toString(): string {
    return this.localeName;
  }
}

/** The text form of an argument: texts unchanged, numbers in their shortest digits, nothing as "". */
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
