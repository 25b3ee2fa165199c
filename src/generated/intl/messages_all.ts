import type { MessageLookup } from './MessageLookup';
import { messages as englishMessages } from './messages_en';

// The process-wide message lookup: the installed catalogues and the default locale that every
// text read follows. English is part of the program (its texts are the accessors' defaults);
// the Vietnamese catalogue is fetched by a dynamic import the first time it is needed.

/** The default locale before any language is loaded. */
const INITIAL_LOCALE = 'en_US';

let installed: Map<string, MessageLookup> | null = null;
let defaultLocale: string | null = null;
let lastLocale: string | null = null;
let lastLookup: MessageLookup | null = null;

let vietnameseMessages: MessageLookup | null = null;
let vietnameseLoading: Promise<void> | null = null;
let libraryFetches = 0;

function loadVietnamese(): Promise<void> {
  vietnameseLoading ??= (async () => {
    libraryFetches += 1;
    try {
      vietnameseMessages = (await import('./messages_vi')).messages;
    } catch (error) {
      // A failed fetch (offline web app) is tried again at the next load of the language.
      vietnameseLoading = null;
      throw error;
    }
  })();
  return vietnameseLoading;
}

/** The language names that have a catalogue, each with the loader that brings its code in. */
export const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  vi: loadVietnamese,
};

/** How many times a catalogue's code was fetched; each language's is fetched at most once. */
export function libraryFetchCount(): number {
  return libraryFetches;
}

/** "en_us", "EN-US" and "en_US" all give "en_US"; a name without a separator stays as it is. */
export function canonicalizedLocale(name: string): string {
  const match = /^([^-_]+)[-_](.+)$/.exec(name);
  if (!match) return name;
  const region = match[2].length < 4 ? match[2].toUpperCase() : match[2];
  return `${match[1].toLowerCase()}_${region}`;
}

/** The name as given, its canonical form or its language part, whichever first passes `exists`. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  const language = name.split(/[-_]/)[0].toLowerCase();
  for (const candidate of [name, canonicalizedLocale(name), language]) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

/** The catalogue of "en" or "vi" (once its code has been fetched); none for any other name. */
export function _findExact(localeName: string): MessageLookup | null {
  switch (localeName) {
    case 'en':
      return englishMessages;
    case 'vi':
      return vietnameseMessages;
    default:
      return null;
  }
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === null ? null : _findExact(actual);
}

/**
 * Fetches and installs the catalogue that fits the locale name; false (and nothing installed)
 * when none does or its code cannot be fetched.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const library = verifiedLocale(localeName, (candidate) => Object.hasOwn(_deferredLibraries, candidate));
  if (library === null) return false;
  try {
    await _deferredLibraries[library]();
  } catch {
    return false;
  }
  installed ??= new Map();
  if (!installed.has(library)) {
    const found = _findGeneratedMessagesFor(canonicalizedLocale(library));
    if (found) {
      installed.set(library, found);
      installed.set(canonicalizedLocale(library), found);
      lastLocale = null;
    }
  }
  return true;
}

/** Makes a locale name the default locale that text reads follow. */
export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/** The default locale that text reads follow. */
export function currentLocale(): string {
  return defaultLocale ?? INITIAL_LOCALE;
}

/** Names under which catalogues are installed, in the order they were installed. */
export function installedLocales(): string[] {
  return installed ? [...installed.keys()] : [];
}

/**
 * The key's text in the default locale, or the English default when that locale has no
 * catalogue or no entry; the default is only built when it is needed.
 */
export function lookupMessage(fallback: () => string, key: string, args: readonly unknown[]): string {
  if (installed === null) return fallback();
  const locale = currentLocale();
  if (locale !== lastLocale) {
    const name = verifiedLocale(locale, (candidate) => installed?.has(candidate) === true);
    lastLocale = locale;
    lastLookup = name === null ? null : (installed.get(name) ?? null);
  }
  return lastLookup?.lookup(key, args) ?? fallback();
}
