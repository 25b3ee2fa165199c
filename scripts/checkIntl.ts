// Fails when the two text catalogues differ in keys or in the placeholders of a key, when a key
// is defined by two source files of one language, when a Vietnamese text is left in English, or when
// the start group (what the first screen downloads) lacks a text that shows before the session loads
// or holds one that does not, or when the route to selling shows a text that arrives only past it.
import { fileURLToPath } from 'node:url';
import { englishOnlyKeys } from '../src/generated/intl/catalogueKeys';
import { compareCatalogues, keysDefinedTwice, untranslatedKeys } from '../src/generated/intl/compareCatalogues';
import { englishAreas, englishTexts } from '../src/generated/intl/messages_en';
import { vietnameseAreas, vietnameseTexts } from '../src/generated/intl/messages_vi';
import { sameInBothLanguages } from '../src/generated/intl/sameInBothLanguages';
import { sellingPathKeys, startPathKeys } from './startPathTexts';
import { englishSellingAreas } from '../src/generated/intl/sellingTexts_en';

const en = { name: 'en', texts: englishTexts };
const vi = { name: 'vi', texts: vietnameseTexts };
const root = fileURLToPath(new URL('..', import.meta.url));
// The texts that no screen shows (en/unshown.ts) belong to no group of a route, even where a word of the code
// reads as one of their keys (`Object.freeze`).
const unshown: ReadonlySet<string> = new Set(Object.keys(englishAreas.unshown));
const shown: ReadonlySet<string> = new Set(Object.keys(englishTexts).filter((key) => !unshown.has(key)));
const beforeSession = startPathKeys(root, shown);
const start: ReadonlySet<string> = new Set(Object.keys(englishAreas.start));
const onRoute = sellingPathKeys(root, shown);
const sellingGroup: ReadonlySet<string> = new Set(Object.values(englishSellingAreas).flatMap(Object.keys));
const problems = [
  ...keysDefinedTwice(englishAreas).map((problem) => `en: ${problem}`),
  ...keysDefinedTwice(vietnameseAreas).map((problem) => `vi: ${problem}`),
  ...Object.keys(vietnameseAreas)
    .filter((area) => !Object.hasOwn(englishAreas, area))
    .map((area) => `vi/${area}.ts has no English counterpart`),
  ...compareCatalogues(en, vi, englishOnlyKeys),
  ...untranslatedKeys(en, vi, sameInBothLanguages).map((key) => `${key}: the Vietnamese text is the English one`),
  ...[...beforeSession]
    .filter(([key]) => !start.has(key))
    .map(([key, files]) => `${key}: read before the session loads (${files.join(', ')}), so it belongs in start.ts`),
  ...[...start]
    .filter((key) => !beforeSession.has(key))
    .map((key) => `${key}: nothing before the session reads it, so it belongs in another area than start.ts`),
  ...[...onRoute]
    .filter(([key]) => !start.has(key) && !sellingGroup.has(key))
    .map(
      ([key, files]) =>
        `${key}: shown on the route to selling (${files.join(', ')}), so it belongs in an area of sellingTexts_en.ts`,
    ),
];
if (problems.length > 0) {
  for (const problem of problems) console.error(`intl: ${problem}`);
  console.error(`intl: ${problems.length} problem(s) between the catalogues`);
  process.exit(1);
}
console.log(
  `intl: en and vi agree on ${Object.keys(vietnameseTexts).length} keys (en holds ${englishOnlyKeys.size} more); ` +
    `${start.size} of them show before the session`,
);
