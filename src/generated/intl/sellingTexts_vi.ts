import type { MessageTable } from './MessageLookup';
import { cartLineTexts } from './vi/cartLine';
import { receiptTexts } from './vi/receipt';
import { sellingTexts } from './vi/selling';
import { sharedTexts } from './vi/shared';

// The Vietnamese texts of the route to selling, named as their English counterparts in sellingTexts_en.ts.
// Only the catalogue loader imports this module (with `import()`).

/** The Vietnamese sources of the route to selling, by area. */
export const vietnameseSellingAreas: { readonly [area: string]: MessageTable } = {
  shared: sharedTexts,
  selling: sellingTexts,
  cartLine: cartLineTexts,
  receipt: receiptTexts,
};

/** The route to selling's Vietnamese texts in one table. */
export const vietnameseSellingTexts: MessageTable = Object.assign(
  {},
  ...Object.values(vietnameseSellingAreas),
) as MessageTable;
