import type { MessageLookup } from './MessageLookup';
import { messages as englishMessages } from './messages_en';
import { messages as vietnameseMessages } from './messages_vi';

// The process-wide message lookup: the installed catalogues and the default locale that every
// text read follows. A load installs its catalogue before it switches the default locale.

/** The default locale before any language is loaded. */
const INITIAL_LOCALE = 'en_US';

let installed: Map<string, MessageLookup> | null = null;
let defaultLocale: string | null = null;
let lastLocale: string | null = null;
let lastLookup: MessageLookup | null = null;

/** The language names that have a catalogue, each with a loader that has nothing to fetch. */
export const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  vi: () => Promise.resolve(),
};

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

function initializeMessagesNow(localeName: string): boolean {
  const library = verifiedLocale(localeName, (candidate) => Object.hasOwn(_deferredLibraries, candidate));
  if (library === null) return false;
  void _deferredLibraries[library]();
  installed ??= new Map();
  if (!installed.has(library)) {
    const found = _findGeneratedMessagesFor(canonicalizedLocale(library));
    if (found) {
      installed.set(library, found);
      installed.set(canonicalizedLocale(library), found);
    }
  }
  return true;
}

/** Installs the catalogue that fits the locale name; false (and nothing installed) when none does. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}

/** Loads the catalogue of a locale name and makes it the default locale, at once. */
export function switchLocale(localeName: string): boolean {
  const found = initializeMessagesNow(localeName);
  defaultLocale = localeName;
  return found;
}

/** The default locale that text reads follow. */
export function currentLocale(): string {
  return defaultLocale ?? INITIAL_LOCALE;
}

/** Names under which catalogues are installed, in the order they were installed. */
export function installedLocales(): string[] {
  return installed ? [...installed.keys()] : [];
}

/** The key's text in the default locale, or `fallback` when that locale has no catalogue or no entry. */
export function lookupMessage(fallback: string, key: string, args: readonly unknown[]): string {
  if (installed === null) return fallback;
  const locale = currentLocale();
  if (locale !== lastLocale) {
    const name = verifiedLocale(locale, (candidate) => installed?.has(candidate) === true);
    lastLocale = locale;
    lastLookup = name === null ? null : (installed.get(name) ?? null);
  }
  return lastLookup?.lookup(key, args) ?? fallback;
}
