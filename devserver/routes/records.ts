import type { DevDb } from '../core/database';
import { refuse, type RouteAnswer } from '../core/routes';
import { FieldError } from './bodyFields';

/** The result code of a change or read that names a record the account does not have. */
export const NO_SUCH_RECORD = 404;

export function noSuchRecord(what: string, id: number | string): RouteAnswer {
  return refuse(NO_SUCH_RECORD, `No ${what} ${id}`);
}

/** The ids of the account's shops. */
export function shopIdsOf(db: DevDb, idAccount: number): number[] {
  return (db.prepare('SELECT id FROM shop WHERE idAccount = ? ORDER BY id').all(idAccount) as { id: number }[]).map(
    (row) => row.id,
  );
}

/** Whether the shop is one of the account's. */
export function ownsShop(db: DevDb, idAccount: number, idShop: number): boolean {
  return db.prepare('SELECT 1 FROM shop WHERE id = ? AND idAccount = ?').get(idShop, idAccount) !== undefined;
}

/** A query value of whole numbers joined by ","; the empty text is no id. */
export function idsOfQuery(text: string | null, key: string): number[] | string {
  if (text === null || text.trim() === '') return [];
  const parts = text.split(',').map((part) => part.trim());
  if (!parts.every((part) => /^-?\d+$/.test(part))) return `query "${key}" must be whole numbers joined by ","`;
  return parts.map(Number);
}

/** SQL placeholders for a list of values: "?, ?, ?". */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** A query value in the server form "yyyy-MM-dd HH:mm:ss". */
export function serverTimeOfQuery(query: URLSearchParams, key: string): string {
  const text = query.get(key) ?? '';
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text))
    throw new FieldError(`query "${key}" must be "yyyy-MM-dd HH:mm:ss"`);
  return text;
}
