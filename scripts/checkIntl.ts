// Fails when the two text catalogues differ in keys or in the placeholders of a key, when a key
// is defined by two source files of one language, or when a Vietnamese text is left in English.
import { compareCatalogues, keysDefinedTwice, untranslatedKeys } from '../src/generated/intl/compareCatalogues';
import { englishAreas, messages as english } from '../src/generated/intl/messages_en';
import { messages as vietnamese, vietnameseAreas } from '../src/generated/intl/messages_vi';
import { sameInBothLanguages } from '../src/generated/intl/sameInBothLanguages';

const en = { name: 'en', texts: english.messages };
const vi = { name: 'vi', texts: vietnamese.messages };
const problems = [
  ...keysDefinedTwice(englishAreas).map((problem) => `en: ${problem}`),
  ...keysDefinedTwice(vietnameseAreas).map((problem) => `vi: ${problem}`),
  ...Object.keys(vietnameseAreas)
    .filter((area) => !Object.hasOwn(englishAreas, area))
    .map((area) => `vi/${area}.ts has no English counterpart`),
  ...compareCatalogues(en, vi),
  ...untranslatedKeys(en, vi, sameInBothLanguages).map((key) => `${key}: the Vietnamese text is the English one`),
];
if (problems.length > 0) {
  for (const problem of problems) console.error(`intl: ${problem}`);
  console.error(`intl: ${problems.length} problem(s) between the catalogues`);
  process.exit(1);
}
console.log(`intl: en and vi agree on ${Object.keys(english.messages).length} keys`);
