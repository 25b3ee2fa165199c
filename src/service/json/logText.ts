/** Log text of a message: "name: value" pairs joined by " | ", a null written as "null". */
export function logText(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return pairs.map(([name, value]) => `${name}: ${logValue(value)}`).join(' | ');
}

export function logValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(logValue).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) return JSON.stringify(value);
  return String(value);
}
