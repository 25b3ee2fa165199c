import type { MessageTable } from './MessageLookup';
import { cartLineTexts } from './en/cartLine';
import { receiptTexts } from './en/receipt';
import { sellingTexts } from './en/selling';
import { sharedTexts } from './en/shared';

// The English texts of the route to selling: what the session's code, the PIN, data-load and selling screens
// show. They arrive with the session's code; the other areas (sessionTexts_en.ts) with the first screen past
// selling. Only the catalogue loader imports this module (with `import()`).

/** The English sources of the route to selling, by area. */
export const englishSellingAreas = {
  shared: sharedTexts,
  selling: sellingTexts,
  cartLine: cartLineTexts,
  receipt: receiptTexts,
} as const;

/** The route to selling's English texts in one table. */
export const englishSellingTexts: MessageTable = Object.assign(
  {},
  ...Object.values(englishSellingAreas),
) as MessageTable;
