import { startTexts as englishStartTexts } from './en/start';
import { applyEntry, MessageLookup, type MessageTable } from './MessageLookup';

// The message lookup: the installed catalogues and the default locale that every text read follows.
// Each language comes in three groups: `start`, what shows before the session loads, `selling`, what the
// route to selling shows past it, and `session`, everything else past sign-in. English start texts are part of
// the program (they are the accessors' defaults); every other part is fetched by a dynamic import the first
// time it is needed.

/** A part of the catalogue that is fetched as one. */
export type TextGroup = 'start' | 'selling' | 'session';

/** Every group, in the order they load. */
export const TEXT_GROUPS: readonly TextGroup[] = ['start', 'selling', 'session'];

/** The default locale before any language is loaded. */
const INITIAL_LOCALE = 'en_US';

type Language = 'en' | 'vi';

/** How each group of each language is brought in. */
export type GroupLoaders = Readonly<Record<Language, Readonly<Record<TextGroup, () => Promise<MessageTable>>>>>;

const GROUP_LOADERS: GroupLoaders = {
  en: {
    start: () => Promise.resolve(englishStartTexts),
    selling: () => import('./sellingTexts_en').then((m) => m.englishSellingTexts),
    session: () => import('./sessionTexts_en').then((m) => m.englishSessionTexts),
  },
  vi: {
    start: () => import('./vi/start').then((m) => m.startTexts),
    selling: () => import('./sellingTexts_vi').then((m) => m.vietnameseSellingTexts),
    session: () => import('./sessionTexts_vi').then((m) => m.vietnameseSessionTexts),
  },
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

const isLanguage = (name: string): name is Language => name === 'en' || name === 'vi';

/**
 * The catalogues of a program: which groups it keeps, what it fetched, which languages are installed and
 * the default locale, with the memo of the last locale's lookup that every text read goes through.
 */
export class MessageCatalogue {
  private readonly lookups: Readonly<Record<Language, MessageLookup>> = {
    en: new MessageLookup('en'),
    vi: new MessageLookup('vi'),
  };
  /** The groups every load brings; all of them unless the program starts with fewer. */
  private readonly groups = new Set<TextGroup>(TEXT_GROUPS);
  /** Per "language/group": the fetch, once it succeeded or while it runs. */
  private readonly parts = new Map<string, Promise<void>>();
  private readonly fetched: string[] = [];
  private installed: Map<string, MessageLookup> | null = null;
  private defaultLocale: string | null = null;
  private lastLocale: string | null = null;
  private lastLookup: MessageLookup | null = null;

  constructor(private readonly loaders: GroupLoaders = GROUP_LOADERS) {}

  /** The English texts brought in so far: the defaults of the accessors. */
  get english(): MessageLookup {
    return this.lookups.en;
  }

  /** Loads only these groups from now on, until `loadGroup` adds one; called before the first load. */
  keepOnly(groups: readonly TextGroup[]): void {
    this.groups.clear();
    for (const group of groups) this.groups.add(group);
  }

  /** The parts fetched by dynamic import so far ("vi/start"), each once. */
  fetchedParts(): string[] {
    return [...this.fetched];
  }

  private fetchPart(language: Language, group: TextGroup): Promise<void> {
    const name = `${language}/${group}`;
    let part = this.parts.get(name);
    if (!part) {
      const english = language === 'en' && group === 'start';
      part = this.loaders[language][group]().then(
        (table) => {
          if (!english) this.fetched.push(name);
          this.lookups[language].add(table);
          this.lastLocale = null;
        },
        (error: unknown) => {
          // A failed fetch (offline web app) is tried again at the next load.
          this.parts.delete(name);
          throw error;
        },
      );
      this.parts.set(name, part);
    }
    return part;
  }

  /** English and, when another is installed, that language's part of every kept group. */
  private async fetchGroups(language: Language): Promise<void> {
    const wanted = [...this.groups].flatMap((group) =>
      language === 'en'
        ? [this.fetchPart('en', group)]
        : [this.fetchPart('en', group), this.fetchPart(language, group)],
    );
    await Promise.all(wanted);
  }

  /** The catalogue of exactly "en" or "vi" (filled as its groups arrive); null for any other name. */
  lookupOf(name: string): MessageLookup | null {
    return isLanguage(name) ? this.lookups[name] : null;
  }

  /** Fetches a language's part of every kept group, and the English defaults with it. */
  fetchLanguage(language: 'en' | 'vi'): Promise<void> {
    return this.fetchGroups(language);
  }

  /**
   * Fetches and installs the catalogue that fits the locale name, in every kept group, and the English
   * defaults; false (and nothing installed) when none fits or its code cannot be fetched.
   */
  async initialize(localeName: string): Promise<boolean> {
    const found = verifiedLocale(localeName, isLanguage);
    const library = found !== null && isLanguage(found) ? found : null;
    try {
      // English comes in any case: its texts are the defaults.
      await this.fetchGroups(library ?? 'en');
    } catch {
      return false;
    }
    if (library === null) return false;
    this.installed ??= new Map();
    if (!this.installed.has(library)) {
      this.installed.set(library, this.lookups[library]);
      this.installed.set(canonicalizedLocale(library), this.lookups[library]);
      this.lastLocale = null;
    }
    return true;
  }

  /** Keeps a group from now on and fetches its English texts and those of the installed languages. */
  async loadGroup(group: TextGroup): Promise<void> {
    this.groups.add(group);
    const languages = new Set<Language>(['en']);
    for (const lookup of this.installed?.values() ?? []) languages.add(lookup.localeName as Language);
    await Promise.all([...languages].map((language) => this.fetchPart(language, group)));
  }

  setDefaultLocale(localeName: string): void {
    this.defaultLocale = localeName;
  }

  currentLocale(): string {
    return this.defaultLocale ?? INITIAL_LOCALE;
  }

  installedLocales(): string[] {
    return this.installed ? [...this.installed.keys()] : [];
  }

  /** The installed lookup of the default locale, found once per change of locale or of what is installed. */
  private currentLookup(): MessageLookup | null {
    const locale = this.currentLocale();
    if (locale !== this.lastLocale) {
      const installed = this.installed;
      const name = installed === null ? null : verifiedLocale(locale, (candidate) => installed.has(candidate));
      this.lastLocale = locale;
      this.lastLookup = name === null ? null : (installed?.get(name) ?? null);
    }
    return this.lastLookup;
  }

  /** The key's text in the default locale, else its English default; the hot path of every accessor. */
  read(key: string, args: readonly unknown[]): string {
    const text = this.currentLookup()?.lookup(key, args);
    if (text !== null && text !== undefined) return text;
    const english = this.lookups.en.messages[key];
    return english === undefined ? '' : applyEntry(english, args);
  }

  /** The key's text in the default locale, or `fallback()` when that locale has no catalogue or no entry. */
  lookup(fallback: () => string, key: string, args: readonly unknown[]): string {
    return this.currentLookup()?.lookup(key, args) ?? fallback();
  }
}

/** The catalogue of this program. */
export const messageCatalogue = new MessageCatalogue();

/** How many parts of the catalogue were fetched; each at most once. */
export function libraryFetchCount(): number {
  return messageCatalogue.fetchedParts().length;
}

/** Fetches and installs the catalogue that fits the locale name; false when none does or it cannot be fetched. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return messageCatalogue.initialize(localeName);
}

/** Makes a locale name the default locale that text reads follow. */
export function setDefaultLocale(localeName: string): void {
  messageCatalogue.setDefaultLocale(localeName);
}

/** The default locale that text reads follow. */
export function currentLocale(): string {
  return messageCatalogue.currentLocale();
}

/** Names under which catalogues are installed, in the order they were installed. */
export function installedLocales(): string[] {
  return messageCatalogue.installedLocales();
}

/**
 * The key's text in the default locale, or the English default when that locale has no catalogue or no
 * entry; the default is only built when it is needed.
 */
export function lookupMessage(fallback: () => string, key: string, args: readonly unknown[]): string {
  return messageCatalogue.lookup(fallback, key, args);
}

/** The catalogue of exactly "en" or "vi"; null for any other name, "en_US" too. */
export function _findExact(localeName: string): MessageLookup | null {
  return messageCatalogue.lookupOf(localeName);
}

/** Whether `_findExact` finds a catalogue; a failure while looking counts as none. */
export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

/** The catalogue for the name as given, its canonical form or its language part; null when none fits. */
export function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const found = verifiedLocale(localeName, _messagesExistFor);
  return found === null ? null : _findExact(found);
}

/**
 * The languages whose catalogues can be brought in, each with its loader: the catalogue is fetched in
 * parts the first time it is needed, so a loader resolves once that language's kept groups are in.
 */
export const _deferredLibraries: Readonly<Record<'en' | 'vi', () => Promise<void>>> = {
  en: () => messageCatalogue.fetchLanguage('en'),
  vi: () => messageCatalogue.fetchLanguage('vi'),
};
