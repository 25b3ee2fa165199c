/**
 * The one-way form in which the device keeps an employee PIN: a salted digest
 * with its salt in one text, stored in the employee's pinCode column.
 */
export interface PinDigest {
  /** The salted digest text of a PIN, a fresh salt each call; the empty PIN (no PIN) gives the empty text. */
  digest(pin: string): Promise<string>;
  /** Whether the PIN digested with the stored text's salt gives its digest; false for an empty or unreadable text. */
  verify(pin: string, stored: string): Promise<boolean>;
}
