/** How much of its storage the origin uses, and how much the browser allows it, in bytes. */
export type StorageEstimate = { readonly usage: number; readonly quota: number };

/** Whether the browser keeps the app's storage under storage pressure. */
export interface StoragePersistence {
  /** Asks for persistent storage; true when it is (or already was) granted, false when refused or unknown. */
  persist(): Promise<boolean>;
  /** The browser's estimate of the origin's storage; null where it gives none. */
  estimate(): Promise<StorageEstimate | null>;
}
