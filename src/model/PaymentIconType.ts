/** The icon the receipt lists show for a receipt; never stored, no code. */
export enum PaymentIconType {
  CASH,
  CARD,
  E_WALLET,
  DEBT,
  SHIP,
  MULTIPLE_METHOD,
  CANCELED,
}
