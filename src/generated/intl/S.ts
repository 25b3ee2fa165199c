import { AppContext } from '../../common/AppContext';
import { appLocalizationDelegate, type AppLocalizationDelegate } from './AppLocalizationDelegate';
import { applyEntry, placeholdersOf } from './MessageLookup';
import { canonicalizedLocale, initializeMessages, lookupMessage, setDefaultLocale } from './messages_all';
import { englishTexts, type TextKey } from './messages_en';
import type { TextParameters } from './textParameters';

/** A display language: a language code and an optional country code ("vi", "VN"). */
export type Locale = { readonly languageCode: string; readonly countryCode?: string | null };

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

/** The English default of a key: its text (or routine) applied to the arguments. */
function englishText(key: TextKey, args: readonly unknown[]): string {
  return applyEntry(englishTexts[key], args);
}

function readText(key: TextKey, args: readonly unknown[]): string {
  return lookupMessage(() => englishText(key, args), key, args);
}

let current: S | undefined;
let loads = 0;

/**
 * The texts of the application, one accessor per key, in the current display language.
 * An `S` has no state: every accessor reads the language of the moment, and the English
 * text is the default wherever the current catalogue has no entry.
 */
class TextCatalogue {
  protected constructor() {}

  /** The `S` of the last load; reading it before the first `S.load` is a programming error. */
  static get current(): S {
    if (!current) throw new Error('No instance of S was loaded. Call S.load(locale) before reading texts.');
    return current;
  }

  /** The delegate through which the view layer loads the texts of a locale. */
  static get delegate(): AppLocalizationDelegate {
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
    const ticket = ++loads;
    await initializeMessages(localeName);
    const instance = new TextCatalogue() as S;
    if (ticket === loads) {
      setDefaultLocale(localeName);
      current = instance;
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

for (const key of Object.keys(englishTexts) as TextKey[]) {
  const english: unknown = englishTexts[key];
  const fixed: readonly unknown[] | undefined = (fixedArguments as Partial<Record<TextKey, readonly unknown[]>>)[key];
  const takesArguments =
    fixed === undefined && (typeof english === 'function' || placeholdersOf(String(english)).length > 0);
  Object.defineProperty(
    TextCatalogue.prototype,
    key,
    takesArguments
      ? {
          value: (...args: unknown[]) => readText(key, args),
          enumerable: false,
        }
      : {
          get: () => readText(key, fixed ?? []),
          enumerable: false,
        },
  );
}

/** The accessors of the texts, with `current`, `load`, `of`, `maybeOf` and `delegate`. */
export type S = TextCatalogue & TextAccessors;
export const S = TextCatalogue;
