import type { Preferences, PreferenceKey } from '../../platform/preferences/Preferences';
import { laterReceiptNumber } from '../ReceiptNumber';

/** How many numbers of sold carts are kept by POS: the kept cart is one of the last sales the device made. */
const SOLD_CARTS_KEPT = 20;

/**
 * What the device knows of the numbers the server took, kept in the preferences across restarts: the POS's last
 * number in use (taken by the server from this device, or held by it for another sale), so the next sale is
 * numbered after it; and the numbers of the kept carts whose sales the server took (or may have, as their post
 * left) while neither the database nor the sale safe kept them, so such a cart is never brought back to be paid
 * again. A number held for another sale is in use, but no cart of this device was sold under it.
 */
export class TakenNumbers {
  private lastRead: Record<string, string> | null = null;
  private usedRead: Record<string, string> | null = null;
  private soldRead: Record<string, string[]> | null = null;

  constructor(private readonly preferences: Preferences) {}

  /** The POS's last number in use on the server, as far as this device knows; null when none is known. */
  last(idPos: number): string | null {
    return this.lasts()[String(idPos)] ?? null;
  }

  /** Whether a kept cart under `receiptNumber` is a sale the server took (or may have). */
  holds(receiptNumber: string): boolean {
    return Object.values(this.solds()).some((numbers) => numbers.includes(receiptNumber));
  }

  /**
   * The server holds `receiptNumber` of that POS (or may): kept when later than the one known. Read back at once;
   * resolves once the store keeps it, or could not (a full disk loses it only at the next start).
   */
  note(idPos: number, receiptNumber: string): Promise<void> {
    return this.keepLater('LAST_TAKEN_NUMBERS', this.lasts(), idPos, receiptNumber);
  }

  /**
   * The POS's last number this device used in any way (read from its database or written there, given, or taken by
   * the server): only for numbering on while the database cannot be read, as after a restart it may not be.
   */
  lastUsed(idPos: number): string | null {
    return this.useds()[String(idPos)] ?? null;
  }

  /** Keeps `receiptNumber` as the POS's last used when later than the one known; resolves as `note`. */
  noteUsed(idPos: number, receiptNumber: string): Promise<void> {
    return this.keepLater('LAST_USED_NUMBERS', this.useds(), idPos, receiptNumber);
  }

  /** The cart kept under `cartNumber` left as a sale the server took, or may have. */
  noteSold(idPos: number, cartNumber: string): Promise<void> {
    const solds = this.solds();
    const numbers = solds[String(idPos)] ?? [];
    if (numbers.includes(cartNumber)) return Promise.resolve();
    solds[String(idPos)] = [...numbers, cartNumber].slice(-SOLD_CARTS_KEPT);
    return this.write('SOLD_CART_NUMBERS', solds);
  }

  /**
   * The server refused the post of `receiptNumber`: the number is no longer in use (the last goes back to
   * `previous`, what was known before its post), and the cart kept under `cartNumber` is no sale.
   */
  release(idPos: number, receiptNumber: string, previous: string | null, cartNumber: string): Promise<void> {
    const writes: Promise<void>[] = [];
    const lasts = this.lasts();
    if (lasts[String(idPos)] === receiptNumber) {
      if (previous === null) delete lasts[String(idPos)];
      else lasts[String(idPos)] = previous;
      writes.push(this.write('LAST_TAKEN_NUMBERS', lasts));
    }
    const solds = this.solds();
    const numbers = solds[String(idPos)] ?? [];
    if (numbers.includes(cartNumber)) {
      solds[String(idPos)] = numbers.filter((number) => number !== cartNumber);
      writes.push(this.write('SOLD_CART_NUMBERS', solds));
    }
    return Promise.all(writes).then(() => undefined);
  }

  /** The POS's number in `numbers` becomes `receiptNumber` when that is later, and is written. */
  private keepLater(
    key: PreferenceKey,
    numbers: Record<string, string>,
    idPos: number,
    receiptNumber: string,
  ): Promise<void> {
    const known = numbers[String(idPos)] ?? null;
    if (laterReceiptNumber(known, receiptNumber) === known) return Promise.resolve();
    numbers[String(idPos)] = receiptNumber;
    return this.write(key, numbers);
  }

  private write(key: PreferenceKey, value: object): Promise<void> {
    return this.preferences.setString(key, JSON.stringify(value)).catch(() => undefined);
  }

  private lasts(): Record<string, string> {
    this.lastRead ??= this.read('LAST_TAKEN_NUMBERS', (value): value is string => typeof value === 'string');
    return this.lastRead;
  }

  private useds(): Record<string, string> {
    this.usedRead ??= this.read('LAST_USED_NUMBERS', (value): value is string => typeof value === 'string');
    return this.usedRead;
  }

  private solds(): Record<string, string[]> {
    this.soldRead ??= this.read(
      'SOLD_CART_NUMBERS',
      (value): value is string[] => Array.isArray(value) && value.every((n) => typeof n === 'string'),
    );
    return this.soldRead;
  }

  private read<T>(key: PreferenceKey, valid: (value: unknown) => value is T): Record<string, T> {
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(this.preferences.getString(key) ?? 'null');
    } catch {
      parsed = null;
    }
    const values: Record<string, T> = {};
    if (typeof parsed === 'object' && parsed !== null) {
      for (const [pos, value] of Object.entries(parsed)) if (valid(value)) values[pos] = value;
    }
    return values;
  }
}
