import { AppContext } from '../../common/AppContext';
import { AppLocalizationDelegate, type Locale } from './AppLocalizationDelegate';
import { placeholdersOf, type MessageTable } from './MessageLookup';
import { canonicalizedLocale, messageCatalogue, type TextGroup } from './messages_all';
import type { englishTexts, TextKey } from './messages_en';
import type { TextParameters } from './textParameters';

/** A display language: a language code and an optional country code ("vi", "VN"). */
/** Whatever holds the texts that the view layer loaded for a screen. */
export type LocalizationsHolder = { readonly localizations?: S | null };

/** The text form of a locale: "en", "en_US". */
export function localeText(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

type EnglishTexts = typeof englishTexts;

/**
 * Texts whose accessor takes no argument although their entry has placeholders: the accessor
 * always passes these values. The bank-alert hint names the tokens of the notice template.
 */
export const fixedArguments = {
  tx102_hint: ['{amount}', '{accNumb}', '{accName}', '{bankCode}'],
} as const satisfies { readonly [K in TextKey]?: readonly unknown[] };

type FixedKey = keyof typeof fixedArguments;

/** A getter for a plain text; a method taking the text's arguments for the others. */
type Accessor<K extends TextKey> = K extends FixedKey
  ? string
  : K extends keyof TextParameters
    ? (...args: TextParameters[K]) => string
    : string;

/** One accessor per key of the English catalogue, named as the key. */
export type TextAccessors = { readonly [K in TextKey]: Accessor<K> };

// Compile-time agreement of the accessors with the English texts: a key has parameters exactly
// when its text has placeholders (or is a routine), one parameter per placeholder number.
type PlaceholderIds<T> = string extends T
  ? never
  : T extends `${string}{${infer N}}${infer Rest}`
    ? (N extends `${number}` ? N : never) | PlaceholderIds<Rest>
    : never;
type Positions<P extends readonly unknown[], Seen extends unknown[] = []> = P extends readonly [unknown, ...infer Rest]
  ? `${[...Seen, unknown]['length']}` | Positions<Rest, [...Seen, unknown]>
  : never;
type Expected<K extends TextKey> = EnglishTexts[K] extends (...args: infer A) => string
  ? Positions<A>
  : PlaceholderIds<EnglishTexts[K]>;
type Declared<K extends TextKey> = K extends keyof TextParameters ? Positions<TextParameters[K]> : never;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Disagreeing =
  | { [K in TextKey]: K extends FixedKey ? never : Same<Expected<K>, Declared<K>> extends true ? never : K }[TextKey]
  | Exclude<keyof TextParameters, TextKey>
  | (FixedKey & keyof TextParameters);
const accessorsAgree: [Disagreeing] extends [never] ? true : Disagreeing = true;
void accessorsAgree;

const NO_ARGUMENTS: readonly unknown[] = [];

/**
 * Puts an accessor on the prototype for each key of a table of English texts that has none yet: a getter
 * for a plain text, a method for a text that takes arguments. Called as each group's English texts arrive.
 */
function defineAccessors(prototype: object, english: MessageTable): void {
  for (const key of Object.keys(english)) {
    if (Object.hasOwn(prototype, key)) continue;
    const entry: unknown = english[key];
    const fixed: readonly unknown[] | undefined = (fixedArguments as Partial<Record<string, readonly unknown[]>>)[key];
    const takesArguments =
      fixed === undefined && (typeof entry === 'function' || placeholdersOf(String(entry)).length > 0);
    const args = fixed ?? NO_ARGUMENTS;
    Object.defineProperty(
      prototype,
      key,
      takesArguments
        ? { value: (...values: unknown[]) => messageCatalogue.read(key, values), enumerable: false }
        : { get: () => messageCatalogue.read(key, args), enumerable: false },
    );
  }
}

/**
 * The texts of the application, one accessor per key, in the current display language.
 * An `S` has no state: every accessor reads the language of the moment, and the English
 * text is the default wherever the current catalogue has no entry.
 */
class TextCatalogue {
  private static last: S | undefined;
  private static loads = 0;

  protected constructor() {}

  /** The `S` of the last load; reading it before the first `S.load` is a programming error. */
  static get current(): S {
    const current = TextCatalogue.last;
    if (!current) throw new Error('No instance of S was loaded. Call S.load(locale) before reading texts.');
    return current;
  }

  /**
   * Loads only these groups of texts from now on (the browser's first screen: `start`), until `loadGroup`
   * brings another; called before the first load. Without it every load brings every group.
   */
  static keepOnly(groups: readonly TextGroup[]): void {
    messageCatalogue.keepOnly(groups);
  }

  /** Brings a group's texts in English and in the loaded languages; its accessors exist once it settles. */
  static async loadGroup(group: TextGroup): Promise<void> {
    await messageCatalogue.loadGroup(group);
    defineAccessors(TextCatalogue.prototype, messageCatalogue.english.messages);
  }

  /** The delegate through which the view layer loads the texts of a locale. */
  static get delegate(): AppLocalizationDelegate<S> {
    return appLocalizationDelegate;
  }

  /**
   * Loads a language, makes it the current one and announces it as the display language of the
   * application context; the texts are in place when the promise settles. A load overtaken by a
   * later one leaves the later one's language in place.
   */
  static async load(locale: Locale | string): Promise<S> {
    const name =
      typeof locale === 'string' ? locale : locale.countryCode === '' ? locale.languageCode : localeText(locale);
    const localeName = canonicalizedLocale(name);
    const ticket = ++TextCatalogue.loads;
    await messageCatalogue.initialize(localeName);
    defineAccessors(TextCatalogue.prototype, messageCatalogue.english.messages);
    const instance = new TextCatalogue() as S;
    if (ticket === TextCatalogue.loads) {
      messageCatalogue.setDefaultLocale(localeName);
      TextCatalogue.last = instance;
      // Dates and money read the display language from the context: one source for all three.
      AppContext.current.setLanguage(localeName);
    }
    return instance;
  }

  /** The `S` that the view layer keeps for a screen; fails when it holds none. */
  static of(holder: LocalizationsHolder): S {
    const found = S.maybeOf(holder);
    if (!found) throw new Error('No S found for this screen. Load a language before building screens.');
    return found;
  }

  static maybeOf(holder: LocalizationsHolder): S | null {
    return holder.localizations ?? null;
  }
}

/** The accessors of the texts, with `current`, `load`, `of`, `maybeOf` and `delegate`. */
export type S = TextCatalogue & TextAccessors;
export const S = TextCatalogue;

/** The one delegate of the application. */
export const appLocalizationDelegate = new AppLocalizationDelegate<S>((locale) => S.load(locale));
