import { applyEntry, placeholdersOf, type MessageEntry, type MessageTable } from './MessageLookup';

/** A catalogue by name, for the comparisons below. */
export type NamedCatalogue = { readonly name: string; readonly texts: MessageTable };

/** The placeholder numbers of an entry: those of a text, or 1 to n for a routine of n arguments. */
export function entryPlaceholders(entry: MessageEntry): number[] {
  if (typeof entry === 'string') return placeholdersOf(entry);
  return Array.from({ length: entry.length }, (_, index) => index + 1);
}

/**
 * Every way in which two catalogues disagree on keys or placeholders; empty when they agree. The keys of
 * `onlyInFirst` must be in the first catalogue and not in the second.
 */
export function compareCatalogues(
  first: NamedCatalogue,
  second: NamedCatalogue,
  onlyInFirst: ReadonlySet<string> = new Set(),
): string[] {
  const problems: string[] = [];
  const missingFrom = (from: NamedCatalogue, other: NamedCatalogue, allowed: ReadonlySet<string>) =>
    Object.keys(other.texts)
      .filter((key) => !Object.hasOwn(from.texts, key) && !allowed.has(key))
      .forEach((key) => problems.push(`${key}: missing from ${from.name}`));
  missingFrom(second, first, onlyInFirst);
  missingFrom(first, second, new Set());
  for (const key of onlyInFirst) {
    if (!Object.hasOwn(first.texts, key)) problems.push(`${key}: missing from ${first.name}`);
    else if (Object.hasOwn(second.texts, key))
      problems.push(`${key}: only ${first.name} holds it, but ${second.name} does too`);
  }
  for (const key of Object.keys(first.texts)) {
    if (!Object.hasOwn(second.texts, key)) continue;
    const a = entryPlaceholders(first.texts[key]).join(',');
    const b = entryPlaceholders(second.texts[key]).join(',');
    if (a !== b) problems.push(`${key}: placeholders {${a}} in ${first.name} but {${b}} in ${second.name}`);
  }
  return problems;
}

/**
 * The keys whose translation reads exactly as the original (routines compared on the same
 * sample arguments), apart from the keys allowed to read the same in both languages.
 */
export function untranslatedKeys(
  original: NamedCatalogue,
  translation: NamedCatalogue,
  allowed: ReadonlySet<string>,
): string[] {
  return Object.keys(original.texts).filter((key) => {
    if (allowed.has(key) || !Object.hasOwn(translation.texts, key)) return false;
    const sample = entryPlaceholders(original.texts[key]).map((number) => `{${number}}`);
    return applyEntry(original.texts[key], sample) === applyEntry(translation.texts[key], sample);
  });
}

/** Keys that two sources of one catalogue both define; each key belongs to one source only. */
export function keysDefinedTwice(sources: Readonly<Record<string, MessageTable>>): string[] {
  const owner = new Map<string, string>();
  const problems: string[] = [];
  for (const [source, texts] of Object.entries(sources)) {
    for (const key of Object.keys(texts)) {
      const first = owner.get(key);
      if (first === undefined) owner.set(key, source);
      else problems.push(`${key}: in both ${first} and ${source}`);
    }
  }
  return problems;
}
