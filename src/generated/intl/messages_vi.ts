import type { MessageTable } from './MessageLookup';
import { startTexts } from './vi/start';
import { vietnameseSellingAreas } from './sellingTexts_vi';
import { vietnameseSessionAreas } from './sessionTexts_vi';

// The whole Vietnamese catalogue, for the catalogue check and the tests: one source file per group of
// screens under vi/, with the same keys and placeholders as the English file of the same name. The
// application fetches it in three parts (vi/start.ts, sellingTexts_vi.ts and sessionTexts_vi.ts), on the first
// use of Vietnamese.

/** The Vietnamese sources by area, named as their English counterparts. */
export const vietnameseAreas: { readonly [area: string]: MessageTable } = {
  start: startTexts,
  ...vietnameseSellingAreas,
  ...vietnameseSessionAreas,
};

/** Every Vietnamese text by key. */
export const vietnameseTexts: MessageTable = Object.assign({}, ...Object.values(vietnameseAreas)) as MessageTable;
