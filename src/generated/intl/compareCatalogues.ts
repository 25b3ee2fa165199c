import { placeholdersOf } from './MessageLookup';

/** Every way in which two catalogues disagree on keys or placeholders; empty when they agree. */
export function compareCatalogues(
  first: { name: string; texts: Readonly<Record<string, string>> },
  second: { name: string; texts: Readonly<Record<string, string>> },
): string[] {
  const problems: string[] = [];
  const missingFrom = (from: typeof first, other: typeof first) =>
    Object.keys(other.texts)
      .filter((key) => !Object.hasOwn(from.texts, key))
      .forEach((key) => problems.push(`${key}: missing from ${from.name}`));
  missingFrom(second, first);
  missingFrom(first, second);
  for (const key of Object.keys(first.texts)) {
    if (!Object.hasOwn(second.texts, key)) continue;
    const a = placeholdersOf(first.texts[key]).join(',');
    const b = placeholdersOf(second.texts[key]).join(',');
    if (a !== b) problems.push(`${key}: placeholders {${a}} in ${first.name} but {${b}} in ${second.name}`);
  }
  return problems;
}
