import type { S } from '../../generated/intl/S';

/** A language's name as the app's language writes it; an unknown code stands as it is. */
export function languageTitle(texts: S, languageCode: string): string {
  if (languageCode === 'en') return texts.language_name_en;
  if (languageCode === 'vi') return texts.language_name_vi;
  return languageCode;
}
