// Log texts of messages. A value from an answer may be nested without end or huge: its text is
// cut at a fixed depth and length, so building a log line can neither overflow nor flood.

/** Nesting shown in a log text; deeper values are written as "…". */
export const LOG_DEPTH = 8;
/** Characters of one logged value; a longer text ends in "…". */
export const LOG_LENGTH = 4000;

/** Log text of a message: "name: value" pairs joined by " | ", a null written as "null". */
export function logText(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return pairs.map(([name, value]) => `${name}: ${logValue(value)}`).join(' | ');
}

function cut(text: string): string {
  return text.length > LOG_LENGTH ? `${text.slice(0, LOG_LENGTH)}…` : text;
}

/** Compact JSON of a plain value, bounded in depth and length. */
export function boundedJson(value: unknown, depth = LOG_DEPTH): string {
  return cut(jsonOf(value, depth));
}

function jsonOf(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  if (depth <= 0) return '"…"';
  const parts: string[] = [];
  let length = 0;
  const entries = Array.isArray(value) ? value.map((v) => [null, v] as const) : Object.entries(value);
  for (const [key, member] of entries) {
    const text = (key === null ? '' : `${JSON.stringify(key)}:`) + jsonOf(member, depth - 1);
    parts.push(text);
    length += text.length;
    if (length > LOG_LENGTH) break;
  }
  return Array.isArray(value) ? `[${parts.join(',')}]` : `{${parts.join(',')}}`;
}

export function logValue(value: unknown): string {
  return cut(logValueAt(value, LOG_DEPTH));
}

function logValueAt(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) {
    if (depth <= 0) return '[…]';
    const parts: string[] = [];
    let length = 0;
    for (const element of value) {
      const text = logValueAt(element, depth - 1);
      parts.push(text);
      length += text.length;
      if (length > LOG_LENGTH) break;
    }
    return `[${parts.join(', ')}]`;
  }
  if (typeof value === 'object' && value.toString === Object.prototype.toString) return jsonOf(value, depth);
  return String(value);
}

/** A copy of a plain value cut at `depth` (deeper values become "…") and at 200 members per level. */
export function boundedValue(value: unknown, depth = LOG_DEPTH): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth <= 0) return '…';
  if (Array.isArray(value)) return value.slice(0, 200).map((element) => boundedValue(element, depth - 1));
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value).slice(0, 200)) {
    Object.defineProperty(copy, key, { value: boundedValue(member, depth - 1), enumerable: true, writable: true });
  }
  return copy;
}
