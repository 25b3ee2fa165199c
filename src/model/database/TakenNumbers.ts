import type { Preferences } from '../../platform/preferences/Preferences';
import { laterReceiptNumber } from '../ReceiptNumber';

/**
 * The last receipt number the server took from each POS of this device, kept in the preferences: a sale the server
 * holds while neither the database nor the sale safe kept it (a full disk) still used its number, after a restart
 * too, so the next sale is numbered after it rather than refused.
 */
export class TakenNumbers {
  private read: Record<string, string> | null = null;

  constructor(private readonly preferences: Preferences) {}

  /** The POS's last number taken by the server, as far as this device knows; null when none is known. */
  last(idPos: number): string | null {
    return this.numbers()[String(idPos)] ?? null;
  }

  /** Whether `receiptNumber` is the last one the server took of its POS. */
  holds(receiptNumber: string): boolean {
    return Object.values(this.numbers()).includes(receiptNumber);
  }

  /**
   * The server holds `receiptNumber` of that POS (or may): kept when later than the one known. Read back at once;
   * resolves once the store keeps it, or could not (a full disk loses it only at the next start).
   */
  note(idPos: number, receiptNumber: string): Promise<void> {
    const numbers = this.numbers();
    const known = numbers[String(idPos)] ?? null;
    const later = laterReceiptNumber(known, receiptNumber);
    if (later === known) return Promise.resolve();
    numbers[String(idPos)] = receiptNumber;
    return this.preferences.setString('LAST_TAKEN_NUMBERS', JSON.stringify(numbers)).catch(() => undefined);
  }

  private numbers(): Record<string, string> {
    if (this.read !== null) return this.read;
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(this.preferences.getString('LAST_TAKEN_NUMBERS') ?? 'null');
    } catch {
      parsed = null;
    }
    const numbers: Record<string, string> = {};
    if (typeof parsed === 'object' && parsed !== null) {
      for (const [pos, value] of Object.entries(parsed)) if (typeof value === 'string') numbers[pos] = value;
    }
    this.read = numbers;
    return numbers;
  }
}
