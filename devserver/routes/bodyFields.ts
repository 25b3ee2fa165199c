import { badRequest, type RouteAnswer, type RouteContext } from '../core/routes';

/** A request body or query that does not have the form the endpoint takes: answered 400. */
export class FieldError extends Error {}

export type Body = Record<string, unknown>;

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'absent';
  return Array.isArray(value) ? 'an array' : typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new FieldError(`"${key}" must be ${expected}, not ${kind(value)}`);
}

export function asBody(value: unknown, what = 'body'): Body {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(what, 'an object', value);
  return value as Body;
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** Typed readers of one JSON body; a present key of the wrong type is refused, never coerced. */
export const read = {
  int(body: Body, key: string): number {
    const value = body[key];
    return isInt(value) ? value : fail(key, 'an integer', value);
  },
  intOrNull(body: Body, key: string): number | null {
    const value = body[key];
    return value === null || value === undefined ? null : read.int(body, key);
  },
  num(body: Body, key: string): number {
    const value = body[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value);
  },
  numOrNull(body: Body, key: string): number | null {
    const value = body[key];
    return value === null || value === undefined ? null : read.num(body, key);
  },
  text(body: Body, key: string): string {
    const value = body[key];
    return typeof value === 'string' ? value : fail(key, 'a text', value);
  },
  textOrNull(body: Body, key: string): string | null {
    const value = body[key];
    return value === null || value === undefined ? null : read.text(body, key);
  },
  /** A text that holds something besides blanks, trimmed. */
  name(body: Body, key: string): string {
    const value = read.text(body, key).trim();
    return value === '' ? fail(key, 'a non-empty text', body[key]) : value;
  },
  bool(body: Body, key: string): boolean {
    const value = body[key];
    return typeof value === 'boolean' ? value : fail(key, 'true or false', value);
  },
  intList(body: Body, key: string): number[] {
    const value = body[key];
    if (!Array.isArray(value) || !value.every(isInt)) fail(key, 'an array of integers', value);
    return value as number[];
  },
  intListOrNull(body: Body, key: string): number[] | null {
    const value = body[key];
    return value === null || value === undefined ? null : read.intList(body, key);
  },
  textList(body: Body, key: string): string[] {
    const value = body[key];
    if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) fail(key, 'an array of texts', value);
    return value as string[];
  },
  objectList(body: Body, key: string): Body[] {
    const value = body[key];
    if (!Array.isArray(value)) fail(key, 'an array', value);
    return value.map((element, index) => asBody(element, `${key}[${index}]`));
  },
  /** A key whose value is itself the JSON text of an integer array ("[3,7]"); "null" gives null. */
  intListText(body: Body, key: string): number[] | null {
    const text = read.text(body, key);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      fail(key, 'the JSON text of an integer array', text);
    }
    if (value === null) return null;
    if (!Array.isArray(value) || !value.every(isInt)) fail(key, 'the JSON text of an integer array', text);
    return value as number[];
  },
  /** A query parameter holding a whole number. */
  queryInt(query: URLSearchParams, key: string): number {
    const text = query.get(key);
    if (text === null || !/^-?\d+$/.test(text)) throw new FieldError(`query "${key}" must be a whole number`);
    return Number(text);
  },
};

/** Wraps a handler so that a malformed body or query is answered 400 instead of 500. */
export function checked(
  handle: (context: RouteContext) => RouteAnswer | Promise<RouteAnswer>,
): (context: RouteContext) => Promise<RouteAnswer> {
  return async (context) => {
    try {
      return await handle(context);
    } catch (error) {
      if (error instanceof FieldError) return badRequest(error.message);
      throw error;
    }
  };
}

/** The JSON body of the request as an object. */
export function bodyOf(context: RouteContext): Body {
  return asBody(context.json());
}

/** Names compare without case and outer blanks, Vietnamese letters included (SQLite's lower() knows only ASCII). */
/** The object's keys must be exactly `keys`, in that order. */
export function checkKeys(body: Body, keys: readonly string[], what: string): void {
  const given = Object.keys(body);
  if (given.length === keys.length && given.every((key, index) => key === keys[index])) return;
  const missing = keys.filter((key) => !(key in body));
  const extra = given.filter((key) => !keys.includes(key));
  throw new FieldError(
    `${what} must have the keys ${keys.join(', ')} in this order` +
      (missing.length > 0 ? `; missing ${missing.join(', ')}` : '') +
      (extra.length > 0 ? `; unknown ${extra.join(', ')}` : ''),
  );
}

export function sameName(a: string, b: string): boolean {
  const norm = (text: string) => text.normalize('NFC').trim().toLocaleLowerCase('vi');
  return norm(a) === norm(b);
}
