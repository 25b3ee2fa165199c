// Writer of request bodies: keys in insertion order, compact, and decimals always with a
// fraction part (12.0), which plain JSON.stringify cannot do.

/** A number that is written as a decimal. */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export type JsonWritable =
  | null
  | undefined
  | boolean
  | number
  | string
  | JsonDouble
  | readonly JsonWritable[]
  | { readonly [key: string]: JsonWritable };

/** Marks a value to be written as a decimal; null and undefined stay null. */
export function jsonDouble(value: number | null | undefined): JsonDouble | null {
  return value === null || value === undefined ? null : new JsonDouble(value);
}

/** The text of a decimal: 12 → "12.0", 0.5 → "0.5", 1e21 → "1e+21". */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

// An amount that is not a number would reach the server as null; the body is refused instead.
function finite(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as a JSON number`);
  return value;
}

/**
 * Compact JSON text; an undefined member is written as null, as a value that was not given.
 * Fails with a `RangeError` for a number that is not finite.
 */
export function toJsonText(value: JsonWritable): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonDouble) return doubleText(finite(value.value));
  if (typeof value === 'number') return String(finite(value));
  if (typeof value === 'boolean' || typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((element: JsonWritable) => toJsonText(element)).join(',')}]`;
  const members = Object.entries(value as { readonly [key: string]: JsonWritable });
  return `{${members.map(([key, member]) => `${JSON.stringify(key)}:${toJsonText(member)}`).join(',')}}`;
}
