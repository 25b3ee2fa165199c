// Fails when the two text catalogues differ in keys or in the placeholders of a key.
import { compareCatalogues } from '../src/generated/intl/compareCatalogues';
import { messages as english } from '../src/generated/intl/messages_en';
import { messages as vietnamese } from '../src/generated/intl/messages_vi';

const problems = compareCatalogues({ name: 'en', texts: english.messages }, { name: 'vi', texts: vietnamese.messages });
if (problems.length > 0) {
  for (const problem of problems) console.error(`intl: ${problem}`);
  console.error(`intl: ${problems.length} problem(s) between the catalogues`);
  process.exit(1);
}
console.log(`intl: en and vi agree on ${Object.keys(english.messages).length} keys`);
