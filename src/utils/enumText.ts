/** An enumeration object as TypeScript emits it: member names by number. */
export type EnumNames = Readonly<Record<number, string>>;

/** Log form of a member: "ReceiptPaperSize.MM_80"; absent prints "null". */
export function enumText(enumObject: EnumNames, enumName: string, member: number | null | undefined): string {
  if (member === null || member === undefined) return 'null';
  return `${enumName}.${String(enumObject[member])}`;
}
