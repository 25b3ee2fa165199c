/** The choices of the open-order actions dialog; compared by identity, never stored or sent. */
export enum OpeningReceiptAction {
  ADD_MORE,
  PAYMENT,
  CANCEL,
  MOVE,
  REMOVE_SELECTED,
}

/** "OpeningReceiptAction.ADD_MORE". */
export function openingReceiptActionText(action: OpeningReceiptAction): string {
  return `OpeningReceiptAction.${OpeningReceiptAction[action]}`;
}
