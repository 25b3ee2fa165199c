// Enumerations travel and are stored as integer codes, by one of two rules:
// rule A, code = index; rule B, code = index - 1 (the first member, -1, means
// "not set here, take the parent's").

/** A numeric TypeScript enum object (name ↔ index). */
export type EnumObject = Record<string, string | number>;

export type CodeRule = 'A' | 'B';

export function toCode(member: number, rule: CodeRule): number {
  return rule === 'A' ? member : member - 1;
}

// Counted once per enumeration: readers of long lists decode several codes per row.
const memberCounts = new WeakMap<EnumObject, number>();

function memberCount(enumObject: EnumObject): number {
  let count = memberCounts.get(enumObject);
  if (count === undefined) {
    count = Object.values(enumObject).filter((v) => typeof v === 'number').length;
    memberCounts.set(enumObject, count);
  }
  return count;
}

/** The member of `code` among `count` members whose codes are their index less `shift`, if it is one. */
function memberAt(code: unknown, shift: number, count: number): number | undefined {
  if (typeof code !== 'number' || !Number.isInteger(code)) return undefined;
  const index = code + shift;
  return index >= 0 && index < count ? index : undefined;
}

function memberOf(enumObject: EnumObject, code: unknown, rule: CodeRule): number | undefined {
  return memberAt(code, rule === 'A' ? 0 : 1, memberCount(enumObject));
}

/**
 * The member of each code of one enumeration, undefined for a code it lacks, with the members counted once:
 * readers of long lists decode several codes per row, and a shared decoder looks the count up at every call.
 */
export function memberReader(enumObject: EnumObject, rule: CodeRule): (code: unknown) => number | undefined {
  const count = memberCount(enumObject);
  const shift = rule === 'A' ? 0 : 1;
  return (code) => memberAt(code, shift, count);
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
