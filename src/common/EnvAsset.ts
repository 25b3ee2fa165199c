import type { EnvSource } from '../platform/env/EnvSource';

const KEY = /^[A-Za-z_][A-Za-z0-9_.]*$/;

/** A line of the asset that is neither an entry, a comment nor blank. */
export class EnvFormatError extends Error {
  constructor(lineNumber: number) {
    // The line itself may hold a secret, so only its number is told.
    super(`.env line ${lineNumber} is not KEY=VALUE`);
    this.name = 'EnvFormatError';
  }
}

function unquote(raw: string): string {
  const value = raw.trim();
  const quote = value[0];
  if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
    const inner = value.slice(1, -1);
    return quote === '"' ? inner.replace(/\\n/g, '\n').replace(/\\"/g, '"') : inner;
  }
  // An unquoted value ends at a comment that follows a blank.
  const comment = value.search(/\s#/);
  return (comment === -1 ? value : value.slice(0, comment)).trim();
}

/**
 * The key-value asset of the installation: the access ids and secret keys of the media and
 * socket services. Loaded once at start-up, before any service is used.
 */
export class EnvAsset {
  private constructor(private readonly entries: ReadonlyMap<string, string>) {}

  /** Reads KEY=VALUE lines; blank lines and "#" comments are skipped, a later key replaces an earlier one. */
  static parse(text: string): Map<string, string> {
    const entries = new Map<string, string>();
    text.split(/\r?\n/).forEach((line, index) => {
      const trimmed = line.trim();
      if (trimmed.length === 0 || trimmed.startsWith('#')) return;
      const body = trimmed.startsWith('export ') ? trimmed.slice('export '.length) : trimmed;
      const equals = body.indexOf('=');
      const key = equals === -1 ? '' : body.slice(0, equals).trim();
      if (!KEY.test(key)) throw new EnvFormatError(index + 1);
      entries.set(key, unquote(body.slice(equals + 1)));
    });
    return entries;
  }

  /** Loads the asset; a missing, unreadable, malformed or empty asset fails, which stops start-up. */
  static async load(source: EnvSource): Promise<EnvAsset> {
    const entries = EnvAsset.parse(await source.read());
    if (entries.size === 0) throw new Error('The .env asset is empty');
    return new EnvAsset(entries);
  }

  /** The entry's value, or null when the asset has none. */
  asset(name: string): string | null {
    return this.entries.get(name) ?? null;
  }

  /** Names of the entries, in file order; never the values. */
  get names(): string[] {
    return [...this.entries.keys()];
  }

  toString(): string {
    return `EnvAsset(${this.names.join(', ')})`;
  }
}
