/** Whether the browser keeps the app's storage under storage pressure. */
export interface StoragePersistence {
  /** Asks for persistent storage; true when it is (or already was) granted, false when refused or unknown. */
  persist(): Promise<boolean>;
}
