import { startTexts } from './en/start';
import { englishSessionAreas } from './sessionTexts_en';

// The whole English catalogue: the start group (en/start.ts, in the first screen's code) and the areas that
// arrive with the session (sessionTexts_en.ts). Its texts are the defaults that the accessors of `S` carry,
// and the accessors' names and parameters are typed from its keys. The application imports this module for
// its types only; the catalogue check and the tests read it whole.
// Adding a text: one line in en/<area>.ts and one in vi/<area>.ts (`npm run check:intl` compares, and says
// when a text that shows before the session belongs in start.ts).

/** The English sources by area; vi/ has a file of the same name with the same keys for each. */
export const englishAreas = { start: startTexts, ...englishSessionAreas } as const;

type Areas = typeof englishAreas;
type Merged<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void ? I : never;

/** Every English text by key. */
export const englishTexts = Object.assign({}, ...Object.values(englishAreas)) as Merged<Areas[keyof Areas]>;

/** Every text key of the application. */
export type TextKey = keyof typeof englishTexts;
