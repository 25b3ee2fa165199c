/** Why a file was set aside. */
export type BrokenReason =
  /** The engine cannot read it as a database (not one, or its pages are malformed). */
  | 'unreadable'
  /** It reads, but its integrity check finds damage. */
  | 'damaged'
  /** Its version says it is set up, but tables of the schema are gone (or the version is gone under its tables). */
  | 'tablesLost'
  /** Kept aside by an earlier start that stopped before the fresh file held what it carried. */
  | 'notCarried';

/** A start that set the database file aside: where it is kept, why, and how many unsent documents it gave back. */
export type DatabaseRecovery = {
  readonly asidePath: string;
  readonly reason: BrokenReason;
  /** Unsent sale documents (offline receipts, drafts, open orders) carried into the fresh file. */
  readonly carried: number;
};
