// What the device knows of its receipt numbers beside its documents, in the same database and, where it can be, in
// the same write as the document it guards: a kill, a reload or a full disk leaves the note and the document
// together or neither. `localStorage` is no place for it: a browser puts its writes on disk seconds late.
import type { SqlExecutor, SqlStep } from '../../platform/sql/SqlDriver';
import { KEPT_CART_CONDITION, RECEIPT_NUMBER_MARKER } from './databaseSchema';

/** A post of a sale under the number; a number the cart's bank code shows; a number given up. */
export type NoteKind = 'post' | 'held' | 'freed';

/** One note as read back. */
export type NumberNote = { readonly idPos: number; readonly receiptNumber: string; readonly detail: string | null };

// A note written again keeps what it said before and the new note does not (a number posted live, then uploaded).
const PUT =
  'INSERT INTO ReceiptNumberNote (noteKey, kind, idPos, receiptNumber, detail) VALUES (?, ?, ?, ?, ?) ' +
  'ON CONFLICT(noteKey) DO UPDATE SET detail = json_patch(detail, excluded.detail)';
const REPLACE =
  'INSERT INTO ReceiptNumberNote (noteKey, kind, idPos, receiptNumber, detail) VALUES (?, ?, ?, ?, ?) ' +
  'ON CONFLICT(noteKey) DO UPDATE SET detail = excluded.detail';
const DROP = 'DELETE FROM ReceiptNumberNote WHERE noteKey = ?';
const READ = 'SELECT detail FROM ReceiptNumberNote WHERE noteKey = ?';
// A held or freed number that a document took since is in use by it: such a note speaks of nothing any more.
const OPEN_OF_KIND =
  'SELECT idPos, receiptNumber, detail FROM ReceiptNumberNote n WHERE kind = ? AND NOT EXISTS (' +
  `SELECT 1 FROM Receipt r WHERE r.idPos = n.idPos AND replace(r.receiptNumber, '${RECEIPT_NUMBER_MARKER}', '') = ` +
  `n.receiptNumber AND NOT (${KEPT_CART_CONDITION})) ORDER BY rowid`;

const keyOf = (kind: NoteKind, idPos: number, receiptNumber: string) => `${kind}:${idPos}:${receiptNumber}`;

/** The database the notes are in: each call runs in the caller's unit of work, or in one of its own. */
export type NoteDatabase = { unitOfWork<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> };

export class NumberNotes {
  constructor(private readonly database: NoteDatabase) {}

  /**
   * The step that keeps a note, for a write of the caller's own (a sale and its post note in one unit): what the
   * note said before stays where this one says nothing of it.
   */
  static putStep(kind: NoteKind, idPos: number, receiptNumber: string, detail: string | null = null): SqlStep {
    return { sql: PUT, rows: [[keyOf(kind, idPos, receiptNumber), kind, idPos, receiptNumber, detail]] };
  }

  private in<T>(tx: SqlExecutor | undefined, work: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return tx === undefined ? this.database.unitOfWork(work) : work(tx);
  }

  /** The step that drops a note, for a write of the caller's own. */
  static dropStep(kind: NoteKind, idPos: number, receiptNumber: string): SqlStep {
    return { sql: DROP, rows: [[keyOf(kind, idPos, receiptNumber)]] };
  }

  /** Keeps the note as it is given, in place of what it said; resolves once the database holds it, else rejects. */
  async put(kind: NoteKind, idPos: number, receiptNumber: string, detail: string | null, tx?: SqlExecutor) {
    const row = [keyOf(kind, idPos, receiptNumber), kind, idPos, receiptNumber, detail];
    await this.in(tx, (unit) => unit.execute(REPLACE, row));
  }

  async drop(kind: NoteKind, idPos: number, receiptNumber: string, tx?: SqlExecutor): Promise<void> {
    await this.in(tx, (unit) => unit.execute(DROP, [keyOf(kind, idPos, receiptNumber)]));
  }

  /** The note's detail; undefined when there is no such note. */
  read(kind: NoteKind, idPos: number, receiptNumber: string, tx?: SqlExecutor): Promise<string | null | undefined> {
    return this.in(tx, (unit) =>
      unit.queryFirst(READ, [keyOf(kind, idPos, receiptNumber)], (row) => {
        if (row === undefined) return undefined;
        const detail = row['detail'];
        return typeof detail === 'string' ? detail : null;
      }),
    );
  }

  /** The notes of that kind whose number no document of the device holds, oldest first. */
  async open(kind: 'held' | 'freed', tx?: SqlExecutor): Promise<NumberNote[]> {
    const rows = await this.in(tx, (unit) => unit.query(OPEN_OF_KIND, [kind]));
    return rows.map((row) => ({
      idPos: Number(row['idPos']),
      receiptNumber: String(row['receiptNumber']),
      detail: typeof row['detail'] === 'string' ? row['detail'] : null,
    }));
  }
}
