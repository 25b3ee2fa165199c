/** Every key the application keeps in the preferences store. */
export type PreferenceKey =
  | 'CURRENT_ACCOUNT'
  | 'SAVE_CURRENT_LANGUAGE'
  | 'FIRST_OPEN_APP'
  | 'DAY_OPEN_APP'
  | 'DATE_TO_SHOW_REVIEW_APP'
  | 'ENABLE_SOUND'
  | 'settingSpeakerKey'
  | 'SHOP_SERVICE_URL'
  | 'STORAGE_SERVICE_URL'
  | 'SOCKET_CONNECTION_SERVICE_URL'
  | 'MEDIA_SERVICE_URL'
  | 'STORAGE_NOTICE_SHOWN'
  | 'LAST_TAKEN_NUMBERS'
  | 'LAST_USED_NUMBERS'
  | 'SOLD_CART_NUMBERS'
  | 'POSTED_RECEIPT_NUMBERS'
  | 'FAULT_LOG';

export type PreferenceValue = string | boolean;

/**
 * A small key-value store that survives restarts. Reads are synchronous from what was
 * loaded at open; a write changes the value at once and resolves when it is kept.
 */
export interface Preferences {
  /** The text under `key`; null when absent or stored as a boolean. */
  getString(key: PreferenceKey): string | null;
  /** The boolean under `key`; null when absent or stored as a text. */
  getBool(key: PreferenceKey): boolean | null;
  /** Stores a text; rejects when the runtime could not keep it (the value still reads back until restart). */
  setString(key: PreferenceKey, value: string): Promise<void>;
  /** Stores a boolean; rejects like `setString`. */
  setBool(key: PreferenceKey, value: boolean): Promise<void>;
  /** Removes a key; absent keys are ignored. */
  remove(key: PreferenceKey): Promise<void>;
}
