// Readers of server messages: a required key must be present with its JSON type, an optional
// key gives null when absent or null. Failures are malformed answers naming the key.
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import { AppLogger } from '../../utils/AppLogger';

export type JsonObject = Record<string, unknown>;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value === undefined) return 'absent';
  return `a ${typeof value}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new MalformedAnswerException(`"${key}" must be ${expected}, got ${typeName(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a malformed answer naming `what`. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

/** Parses a JSON text of an answer (a body or a field holding JSON); no JSON fails as a malformed answer. */
export function parseJsonText(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new MalformedAnswerException(`"${what}" must hold JSON: ${(error as Error).message}`, error);
  }
}

/** Parses a body text that must hold one JSON object. */
export function parseJsonObject(text: string, what = 'body'): JsonObject {
  return asJsonObject(parseJsonText(text, what), what);
}

export function optInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function reqInt(json: JsonObject, key: string): number {
  return optInt(json, key) ?? fail(key, 'an integer', json[key]);
}

/** Any JSON number: a whole number is a valid decimal. */
export function optDouble(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

export function reqDouble(json: JsonObject, key: string): number {
  return optDouble(json, key) ?? fail(key, 'a number', json[key]);
}

export function optString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function reqString(json: JsonObject, key: string): string {
  return optString(json, key) ?? fail(key, 'a text', json[key]);
}

export function optBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

export function reqBool(json: JsonObject, key: string): boolean {
  return optBool(json, key) ?? fail(key, 'a boolean', json[key]);
}

/** An array of objects, each read by `read`, in order; null when absent or null. */
export function optObjectList<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return readObjectArray(value, key, read);
}

export function reqObjectList<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  return optObjectList(json, key, read) ?? fail(key, 'an array', json[key]);
}

/** An array whose elements are all objects, each read by `read`, in order. */
export function readObjectArray<T>(value: unknown, what: string, read: (element: JsonObject) => T): T[] {
  if (!Array.isArray(value)) fail(what, 'an array', value);
  // Most lists of a catalogue row (its conditional prices) are empty: no call of map for those.
  if (value.length === 0) return [];
  // The place is named only for an element that fails: a catalogue page has tens of thousands that do not.
  return value.map((element, index) =>
    read(isJsonObject(element) ? element : asJsonObject(element, `${what}[${index}]`)),
  );
}

/**
 * Reads each row of a list; a row that cannot be read is left out and logged by its place and
 * failure (never its contents), so one bad row does not cost the rest of the list.
 */
export function readableRows<S, T>(rows: readonly S[], what: string, read: (row: S) => T): T[] {
  const kept: T[] = [];
  rows.forEach((row, index) => {
    try {
      kept.push(read(row));
    } catch (error) {
      const reason = error instanceof Error ? error.message : typeName(error);
      AppLogger.w(`${what}[${index}] left out: ${reason}`);
    }
  });
  return kept;
}

/**
 * The `data` of a list answer whose rows stand each on their own (a catalogue page, a customer
 * page): null gives an empty list, a data that is no array fails, an unreadable row is left out.
 */
export function readDataRows<T>(data: unknown, what: string, read: (element: JsonObject) => T): T[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) fail('data', 'an array', data);
  return readableRows(data as unknown[], what, (element) => read(asJsonObject(element, what)));
}

/** The `data` of a list answer: null gives an empty list, otherwise an array of objects. */
export function readDataList<T>(data: unknown, read: (element: JsonObject) => T): T[] {
  if (data === null || data === undefined) return [];
  return readObjectArray(data, 'data', read);
}
