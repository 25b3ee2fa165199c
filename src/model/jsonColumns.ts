// Lists kept in one TEXT column of a local row as a JSON array.

function columnText(row: Record<string, unknown>, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`Column '${column}' must hold a JSON text`);
  return value;
}

/** Decodes a column that holds a JSON array; a damaged text fails the read with a TypeError. */
export function rowJsonArray(row: Record<string, unknown>, column: string): unknown[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(columnText(row, column));
  } catch {
    throw new TypeError(`Column '${column}' must hold a JSON array`);
  }
  if (!Array.isArray(decoded)) throw new TypeError(`Column '${column}' must hold a JSON array`);
  return decoded;
}

/** A column holding a JSON array of integers, such as "[1,2]". */
export function rowIdList(row: Record<string, unknown>, column: string): number[] {
  return rowJsonArray(row, column).map((id) => {
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new TypeError(`Column '${column}' must hold a JSON array of integers`);
    }
    return id;
  });
}

/** The compact JSON text of a list of ids: "[1,2]". */
export function idListColumn(ids: readonly number[]): string {
  return ids.length === 0 ? '[]' : JSON.stringify(ids);
}

/** A JSON truth value that must be present. */
export function jsonBool(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean`);
  return value;
}

/** A JSON array of texts that must be present. */
export function jsonTextList(json: Record<string, unknown>, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new TypeError(`"${key}" must be an array of texts`);
  }
  return [...(value as string[])];
}

/** Each element of a decoded JSON array as an object. */
export function asObjects(items: unknown[], what: string): Record<string, unknown>[] {
  return items.map((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new TypeError(`Each item of '${what}' must be an object`);
    }
    return item as Record<string, unknown>;
  });
}
