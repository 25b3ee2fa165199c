// The texts a journey looks for, in the device's language: found by their English catalogue text.
import type { Page } from 'playwright-core';
import { englishTexts } from '../../src/generated/intl/messages_en';
import { vietnameseTexts } from '../../src/generated/intl/messages_vi';
import { MODEL_ENTRIES, NONE_MODEL, OTHER_MODEL } from '../../src/view_model/print/AddPrinterForm';

export type Language = 'en' | 'vi';
/** The text shown for an English catalogue text. */
export type Say = (english: string) => string;

const catalogue = englishTexts as unknown as Record<string, unknown>;
const vietnamese = vietnameseTexts as Record<string, unknown>;

/** The catalogue text shown for `english` in the language; refused when the English text is not one text. */
export function textIn(language: Language, english: string): string {
  if (language === 'en') return english;
  const shown = new Set(
    Object.keys(catalogue)
      .filter((key) => catalogue[key] === english && typeof vietnamese[key] === 'string')
      .map((key) => vietnamese[key] as string),
  );
  if (shown.size !== 1) throw new Error(`"${english}" is ${shown.size} Vietnamese texts`);
  return [...shown][0]!;
}

export const sayIn =
  (language: Language): Say =>
  (english) =>
    textIn(language, english);

export const english: Say = (text) => text;

/** Every Vietnamese catalogue text: a word that Vietnamese uses as it is (a label "SKU") is no English line. */
const VIETNAMESE_TEXTS: ReadonlySet<string> = new Set(
  Object.values(vietnamese).flatMap((text) => (typeof text === 'string' ? [text.trim()] : [])),
);

/** English catalogue texts that Vietnamese says otherwise: none may stand as a line of a Vietnamese screen. */
export const ENGLISH_ONLY: ReadonlySet<string> = new Set(
  Object.keys(catalogue)
    .filter((key) => typeof catalogue[key] === 'string' && vietnamese[key] !== catalogue[key])
    .map((key) => (catalogue[key] as string).trim())
    .filter((text) => /[A-Za-z]{3}/.test(text) && !VIETNAMESE_TEXTS.has(text)),
);

/** The lines of the page that are English catalogue texts Vietnamese says otherwise. */
export async function englishLines(page: Page): Promise<string[]> {
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => ENGLISH_ONLY.has(line));
}

/** Names a screen reader may read in Vietnamese as they are: the catalogue's own, and brands. */
const VIETNAMESE_NAMES: ReadonlySet<string> = new Set([
  ...Object.values(vietnamese).filter((text): text is string => typeof text === 'string'),
  'VietQR',
  'BIDV',
  'Veloria POS',
  // The printer models by their makers' names, in every language.
  ...MODEL_ENTRIES.filter((model) => model !== NONE_MODEL && model !== OTHER_MODEL),
]);

/**
 * The names of controls and pictures read out on a Vietnamese screen that are English words or a colour code
 * ("delete", "DEL", "#C4C4C4"): a name of Latin letters alone that no Vietnamese text gives.
 */
export function englishNames(page: Page): Promise<string[]> {
  return page
    .evaluate(() =>
      [...document.querySelectorAll('[aria-label], img[alt]')]
        .filter((el) => el.closest('[aria-hidden="true"]') === null)
        .map((el) => (el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '').trim()),
    )
    .then((names) =>
      names.filter(
        (name) =>
          /^#[0-9a-f]{3,8}$/i.test(name) || (/^[A-Za-z][A-Za-z _-]+$/.test(name) && !VIETNAMESE_NAMES.has(name)),
      ),
    );
}
