// The Vietnamese step of a journey: a screen shown in Vietnamese has no line of English catalogue text.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ENGLISH_ONLY, type Language } from './texts';

/** The lines of the page that are English catalogue texts which Vietnamese says otherwise. */
export async function englishLines(page: Page): Promise<string[]> {
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => ENGLISH_ONLY.has(line));
}

/** In Vietnamese, fails naming `where` and the English lines it shows; in English, checks nothing. */
export async function expectNoEnglishLines(page: Page, language: Language, where: string): Promise<void> {
  if (language !== 'vi') return;
  expect({ where, english: await englishLines(page) }).toEqual({ where, english: [] });
}
