// Enumerations travel and are stored as integer codes, by one of two rules:
// rule A, code = index; rule B, code = index - 1 (the first member, -1, means
// "not set here, take the parent's").

/** A numeric TypeScript enum object (name ↔ index). */
export type EnumObject = Record<string, string | number>;

export type CodeRule = 'A' | 'B';

export function toCode(member: number, rule: CodeRule): number {
  return rule === 'A' ? member : member - 1;
}

// Counted once per enumeration and kept on it under a key no listing of its members shows: readers of
// long lists decode several codes per row, and a property costs less than a look-up in a weak map.
const MEMBER_COUNT = Symbol('memberCount');

type CountedEnum = EnumObject & { [MEMBER_COUNT]?: number };

function memberCount(enumObject: EnumObject): number {
  const counted = enumObject as CountedEnum;
  let count = counted[MEMBER_COUNT];
  if (count === undefined) {
    count = Object.values(enumObject).filter((v) => typeof v === 'number').length;
    Object.defineProperty(counted, MEMBER_COUNT, { value: count, enumerable: false });
  }
  return count;
}

function memberOf(enumObject: EnumObject, code: unknown, rule: CodeRule): number | undefined {
  if (typeof code !== 'number' || !Number.isInteger(code)) return undefined;
  const index = rule === 'A' ? code : code + 1;
  return index >= 0 && index < memberCount(enumObject) ? index : undefined;
}

function codeText(code: unknown): string {
  return code === null || code === undefined ? 'null' : String(code);
}

/** Reader form: an unknown code fails with "{Enum} code is not supported!". */
export function decodeCode<E extends number>(
  enumObject: EnumObject,
  enumName: string,
  code: unknown,
  rule: CodeRule,
): E {
  const member = memberOf(enumObject, code, rule);
  if (member === undefined) throw new Error(`${enumName} code is not supported!`);
  return member as E;
}

/** Lookup form (`findByCode`): fails with "Error: {Enum} can't math any item with code: {code}". */
export function findByCode<E extends number>(
  enumObject: EnumObject,
  enumName: string,
  code: unknown,
  rule: CodeRule,
): E {
  const member = memberOf(enumObject, code, rule);
  if (member === undefined) throw new Error(`Error: ${enumName} can't math any item with code: ${codeText(code)}`);
  return member as E;
}

/** Decodes with a fallback member for unknown or absent codes. */
export function decodeCodeOr<E extends number>(enumObject: EnumObject, code: unknown, rule: CodeRule, fallback: E): E {
  const member = memberOf(enumObject, code, rule);
  return member === undefined ? fallback : (member as E);
}
