import type { Receipt } from '../Receipt';

/** The sale a POS is ringing up, kept on the device so that a reload comes back to it. */
export interface CartRepository {
  /**
   * Keeps a copy of `receipt` (in progress, only on the device) as the POS's one kept cart, or none when null;
   * resolves once written. A number another document holds (a sale, a draft, an open order) is left as it is.
   */
  keep(idPos: number, receipt: Receipt | null): Promise<void>;
  /** The POS's kept cart, whole; null when none is kept. */
  kept(idPos: number): Promise<Receipt | null>;
}
