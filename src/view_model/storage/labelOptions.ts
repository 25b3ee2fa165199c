import type { ConfigOptionLabelPrinting } from '../../printer/label_template/labelRecords';

/** Every entry is on: the select-all box is ticked. */
export function allAllowed(entries: readonly ConfigOptionLabelPrinting[]): boolean {
  return entries.every((entry) => entry.allow !== false);
}

/** The select-all box: every entry given gets `allow`. */
export function setAllAllowed(entries: readonly ConfigOptionLabelPrinting[], allow: boolean): void {
  for (const entry of entries) entry.allow = allow;
}
