import { MessageLookup, type MessageTable } from './MessageLookup';
import { sharedTexts } from './vi/shared';

// The Vietnamese catalogue: one source file per group of screens under vi/, with the same keys
// and placeholders as the English file of the same name (`npm run check:intl` compares them).
// A key missing here reads in English. Only the catalogue loader imports this module, on the
// first use of Vietnamese, so an English session never downloads it.

/** The Vietnamese sources by area, named as their English counterparts. */
export const vietnameseAreas: { readonly [area: string]: MessageTable } = {
  shared: sharedTexts,
};

export const messages = new MessageLookup(
  'vi',
  () => Object.assign({}, ...Object.values(vietnameseAreas)) as MessageTable,
);
