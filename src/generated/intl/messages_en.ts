import { startTexts } from './en/start';
import { englishSellingAreas } from './sellingTexts_en';
import { englishSessionAreas } from './sessionTexts_en';

// The whole English catalogue: the start group (en/start.ts, in the first screen's code), the areas of the
// route to selling (sellingTexts_en.ts) and those past it (sessionTexts_en.ts). Its texts are the defaults that
// the accessors of `S` carry, and the accessors' names and parameters are typed from its keys. The application imports this module for
// its types only; the catalogue check and the tests read it whole.
// Adding a text: one line in en/<area>.ts and one in vi/<area>.ts (`npm run check:intl` compares, and says
// when a text that shows before the session belongs in start.ts, or one of the route to selling in an area
// of sellingTexts_en.ts).

/** The English sources by area; vi/ has a file of the same name with the same keys for each. */
export const englishAreas = { start: startTexts, ...englishSellingAreas, ...englishSessionAreas } as const;

type Areas = typeof englishAreas;
type Merged<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void ? I : never;

/** Every English text by key. */
export const englishTexts = Object.assign({}, ...Object.values(englishAreas)) as Merged<Areas[keyof Areas]>;

/** Every text key of the application. */
export type TextKey = keyof typeof englishTexts;
