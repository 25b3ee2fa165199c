// One declaration per record form. A table names each field once with its kind, whether it is
// required, its wire key and record property where they differ, and how it is logged; the row
// form (reading, writing, column list) comes from it here, the server message form in
// service/json/messageForm.ts. Only what a form does irregularly is written by hand.
import {
  flagColumn,
  rowFlag,
  rowInt,
  rowIntOrNull,
  rowReal,
  rowText,
  rowTextOrNull,
  type LocalRow,
  type RowValue,
} from './configuration/localRow';
import { flagOrNullColumn, rowFlagOrNull, rowRealOrNull } from './saleFields';

/**
 * integer; decimal (written "12.0" on the wire); text; truth value (JSON boolean, 0/1 in a row);
 * device time (server time on the wire is turned into device time when read); enumeration code;
 * custom (hooks of its own).
 */
export type KindName = 'int' | 'decimal' | 'text' | 'bool' | 'time' | 'code' | 'custom';

/** How an enumeration member becomes its code and back; `fromCode` throws the described failure text. */
export type CodeRule<M> = { code(member: M): number | null; fromCode(code: unknown): M };

/** Hooks of a custom field; a form that lacks its hook treats the value as plain data. */
export type CustomHooks = {
  /** Reads the value under `key` of a message; may throw. */
  readonly read?: (json: Record<string, unknown>, key: string) => unknown;
  /** The value as its wire form (a `JsonWritable`); called for a present value only, unless `writeNull`. */
  readonly write?: (value: never) => unknown;
  /** `write` gives the wire form of null too. */
  readonly writeNull?: boolean;
  readonly log?: (value: never) => string;
  readonly fromRow?: (row: Record<string, unknown>, column: string) => unknown;
  readonly toRow?: (value: never) => RowValue;
};

export type FieldOptions = {
  /** The key on the wire, where it differs from the table key. */
  readonly wire?: string;
  /** The record property that holds the value, where it differs from the table key. */
  readonly prop?: string;
  /** The log label, where it differs from the table key. */
  readonly label?: string;
  /** False: left out of the log text. */
  readonly log?: boolean;
  /** The separator written before the field in the log text, where it is not " | ". */
  readonly logBefore?: string;
  /** Logged as "***". */
  readonly redact?: boolean;
  readonly codes?: CodeRule<unknown>;
  readonly hooks?: CustomHooks;
  /** What an absent or null value reads as, where it is not null. */
  readonly fallback?: unknown;
};

/** One field: `T` its record value, `W` its wire value, `O` whether it may be absent (null). */
export class Field<T, W = T, O extends boolean = false> {
  declare readonly recordValue?: T;
  declare readonly wireValue?: W;

  constructor(
    readonly kind: KindName,
    readonly optional: O,
    readonly options: FieldOptions = {},
  ) {}

  /** May be absent: reads null for an absent or null value. */
  opt(): Field<T, W, true> {
    return new Field<T, W, true>(this.kind, true, this.options);
  }

  /** May be absent: reads `value` for an absent or null value. */
  or(value: W): Field<T, W, false> {
    return new Field<T, W, false>(this.kind, false, { ...this.options, fallback: value });
  }

  /** Travels under another key. */
  as(wire: string): Field<T, W, O> {
    return this.with({ wire });
  }

  /** Held by the record under another property. */
  prop(name: string): Field<T, W, O> {
    return this.with({ prop: name });
  }

  label(text: string): Field<T, W, O> {
    return this.with({ label: text });
  }

  noLog(): Field<T, W, O> {
    return this.with({ log: false });
  }

  logBefore(separator: string): Field<T, W, O> {
    return this.with({ logBefore: separator });
  }

  secret(): Field<T, W, O> {
    return this.with({ redact: true });
  }

  private with(options: FieldOptions): Field<T, W, O> {
    return new Field<T, W, O>(this.kind, this.optional, { ...this.options, ...options });
  }
}

export const field = {
  int: () => new Field<number>('int', false),
  decimal: () => new Field<number>('decimal', false),
  text: () => new Field<string>('text', false),
  bool: () => new Field<boolean>('bool', false),
  /** "yyyy-MM-dd HH:mm:ss"; on reading an answer, server time becomes device time. */
  time: () => new Field<string>('time', false),
  /** An enumeration: the record holds the member, messages and rows its code. */
  code: <M>(rule: CodeRule<M>) => new Field<M, number>('code', false, { codes: rule as CodeRule<unknown> }),
  custom: <T, W = T>(hooks: CustomHooks) => new Field<T, W>('custom', false, { hooks }),
};

export type AnyField = Field<unknown, unknown, boolean>;
export type FieldTable = Readonly<Record<string, AnyField>>;

type Nullable<V, O> = O extends true ? V | null : V;

/** The record values of a table, every key present. */
export type RecordValues<Tb> = {
  -readonly [K in keyof Tb]: Tb[K] extends Field<infer T, infer _W, infer O> ? Nullable<T, O> : never;
};

/** The wire values of a table (enumerations as their codes), every key present. */
export type WireValues<Tb> = {
  readonly [K in keyof Tb]: Tb[K] extends Field<infer _T, infer W, infer O> ? Nullable<W, O> : never;
};

type OptionalKeys<Tb> = { [K in keyof Tb]: Tb[K] extends Field<unknown, unknown, true> ? K : never }[keyof Tb];

/** The record values as a caller hands them over: the optional ones may be left out. */
export type RecordInput<Tb> = {
  [K in Exclude<keyof Tb, OptionalKeys<Tb>>]: RecordValues<Tb>[K];
} & {
  [K in OptionalKeys<Tb>]?: RecordValues<Tb>[K] | null;
};

/** The wire values as a caller hands them over: the optional ones may be left out. */
export type WireInput<Tb> = {
  readonly [K in Exclude<keyof Tb, OptionalKeys<Tb>>]: WireValues<Tb>[K];
} & {
  readonly [K in OptionalKeys<Tb>]?: WireValues<Tb>[K] | null;
};

type RowEntry = {
  readonly key: string;
  readonly prop: string;
  readonly read: (row: Record<string, unknown>) => unknown;
  readonly write: (value: unknown) => RowValue;
  /** The code rule of an enumeration column, whose code the compiled writers take straight from the rule. */
  readonly codes?: CodeRule<unknown>;
  /** A truth value that must be present, written 1 or 0 by the compiled writers themselves. */
  readonly flag?: true;
};

const same = (value: unknown) => value as RowValue;

function rowEntry(key: string, f: AnyField, truthValues: 'flag' | 'boolean'): RowEntry {
  const entry = plainRowEntry(key, f, truthValues);
  const fallback = f.options.fallback;
  if (fallback === undefined) return entry;
  const read = entry.read;
  return { ...entry, read: (r) => (r[key] === null || r[key] === undefined ? fallback : read(r)) };
}

function plainRowEntry(key: string, f: AnyField, truthValues: 'flag' | 'boolean'): RowEntry {
  const { optional, options } = f;
  const prop = options.prop ?? key;
  switch (f.kind) {
    case 'int':
      return { key, prop, read: optional ? (r) => rowIntOrNull(r, key) : (r) => rowInt(r, key), write: same };
    case 'decimal':
      return { key, prop, read: optional ? (r) => rowRealOrNull(r, key) : (r) => rowReal(r, key), write: same };
    case 'text':
    case 'time':
      return { key, prop, read: optional ? (r) => rowTextOrNull(r, key) : (r) => rowText(r, key), write: same };
    case 'bool':
      if (truthValues === 'boolean') return { key, prop, read: (r) => r[key] ?? null, write: same };
      return optional
        ? { key, prop, read: (r) => rowFlagOrNull(r, key), write: (v) => flagOrNullColumn(v as boolean | null) }
        : { key, prop, read: (r) => rowFlag(r, key), write: (v) => flagColumn(v as boolean), flag: true };
    case 'code': {
      const rule = options.codes as CodeRule<unknown>;
      const read = optional
        ? (r: Record<string, unknown>) => (r[key] === null || r[key] === undefined ? null : rule.fromCode(r[key]))
        : (r: Record<string, unknown>) => rule.fromCode(r[key]);
      return { key, prop, read, write: (v) => (v === null || v === undefined ? null : rule.code(v)), codes: rule };
    }
    case 'custom': {
      const hooks = options.hooks ?? {};
      const fromRow = hooks.fromRow ?? ((r: Record<string, unknown>, c: string) => r[c] ?? null);
      const toRow = (hooks.toRow ?? same) as (value: unknown) => RowValue;
      return { key, prop, read: (r) => fromRow(r, key), write: toRow };
    }
  }
}

/**
 * A function compiled once from generated source, or null where the page forbids it (a content
 * policy without 'unsafe-eval'; the caller then keeps a plain loop). Row readers and writers and
 * message classes are built so, with a table's keys as literal names: every record then gets one
 * fixed shape, where a loop of computed stores leaves a class instance of 30 fields in the engine's
 * slow dictionary mode and costs microseconds per row. Only declared keys, quoted by `quoted`,
 * reach the source; never a value.
 */
export function compiled<F>(params: readonly string[], body: string): F | null {
  try {
    return new Function(...params, body) as F;
  } catch {
    return null;
  }
}

/** A declared key as a literal of generated source. */
export function quoted(key: string): string {
  return JSON.stringify(key);
}

/** The local row form of a table: the column names are the table keys, in table order. */
export class RowForm<Tb extends FieldTable> {
  readonly columns: readonly string[];
  private readonly entries: readonly RowEntry[];

  /** `truthValues` "boolean": the plain object form of a message, truth values kept as they are. */
  constructor(
    readonly table: Tb,
    truthValues: 'flag' | 'boolean' = 'flag',
  ) {
    this.entries = Object.entries(table).map(([key, f]) => rowEntry(key, f, truthValues));
    this.columns = this.entries.map((entry) => entry.key);
    // A value kept as it is needs no call: most columns of a big write are such. A required truth value is
    // written in place too, and an enumeration's code is asked of its own rule at a place of its own, where
    // one writer shared by every enumeration column of every table meets them all and can keep none in view.
    const written = (entry: RowEntry, index: number) => {
      if (entry.write === same) return `s[${quoted(entry.prop)}]`;
      if (entry.codes) return `(c${index} === null || c${index} === undefined ? null : K[${index}].code(c${index}))`;
      if (entry.flag) return `(s[${quoted(entry.prop)}] ? 1 : 0)`;
      return `W[${index}].write(s[${quoted(entry.prop)}])`;
    };
    const codeValues = this.entries
      .map((entry, index) => (entry.codes && entry.write !== same ? `const c${index} = s[${quoted(entry.prop)}];` : ''))
      .join(' ');
    const rules = this.entries.map((entry) => entry.codes ?? null);
    type Writer<R> = (
      entries: readonly RowEntry[],
      rules: readonly unknown[],
    ) => (source: Record<string, unknown>) => R;
    const writes = this.entries.map((entry, index) => `${quoted(entry.key)}: ${written(entry, index)}`);
    const write = compiled<Writer<LocalRow>>(
      ['W', 'K'],
      `return function write(s) { ${codeValues} return { ${writes.join(', ')} }; };`,
    );
    if (write) this.writeRow = write(this.entries, rules);
    const values = this.entries.map(written);
    const writeValues = compiled<Writer<RowValue[]>>(
      ['W', 'K'],
      `return function values(s) { ${codeValues} return [${values.join(', ')}]; };`,
    );
    if (writeValues) this.writeValues = writeValues(this.entries, rules);
    // Reading too: a loop of computed stores gives every read row the engine's slow dictionary shape.
    type Reader = (entries: readonly RowEntry[]) => (row: Record<string, unknown>) => Record<string, unknown>;
    const reader = (name: (entry: RowEntry) => string) =>
      compiled<Reader>(
        ['R'],
        `return function read(r) { return { ${this.entries.map((entry, index) => `${quoted(name(entry))}: R[${index}].read(r)`).join(', ')} }; };`,
      );
    // And taking a record's values: an object literal of one shape, where a loop of stores gives a dictionary.
    const byKey = compiled<(source: Record<string, unknown>) => Record<string, unknown>>(
      ['s'],
      `return { ${this.entries.map((entry) => `${quoted(entry.key)}: s[${quoted(entry.prop)}]`).join(', ')} };`,
    );
    if (byKey) this.valuesByKey = byKey;
    const readByKey = reader((entry) => entry.key);
    if (readByKey) this.readByKey = readByKey(this.entries);
    const readByProp = reader((entry) => entry.prop);
    if (readByProp) this.readByProp = readByProp(this.entries);
    // Filling and copying a record too: a loop of computed stores on a class instance costs the same.
    const stores = (from: (entry: RowEntry) => string) =>
      compiled<(target: Record<string, unknown>, source: Record<string, unknown>) => void>(
        ['t', 's'],
        this.entries.map((entry) => `t[${quoted(entry.prop)}] = ${from(entry)};`).join(' '),
      );
    const assign = stores((entry) => `s[${quoted(entry.key)}] ?? null`);
    if (assign) this.assignValues = assign;
    const copy = stores((entry) => `s[${quoted(entry.prop)}]`);
    if (copy) this.copyValues = copy;
  }

  private assignValues(into: Record<string, unknown>, from: Record<string, unknown>): void {
    for (const entry of this.entries) into[entry.prop] = from[entry.key] ?? null;
  }

  private copyValues(into: Record<string, unknown>, from: Record<string, unknown>): void {
    for (const entry of this.entries) into[entry.prop] = from[entry.prop];
  }

  private readByKey(row: Record<string, unknown>): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const entry of this.entries) values[entry.key] = entry.read(row);
    return values;
  }

  private readByProp(row: Record<string, unknown>): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const entry of this.entries) values[entry.prop] = entry.read(row);
    return values;
  }

  private writeRow(source: Record<string, unknown>): LocalRow {
    const row: LocalRow = {};
    for (const entry of this.entries) row[entry.key] = entry.write(source[entry.prop]);
    return row;
  }

  private writeValues(source: Record<string, unknown>): RowValue[] {
    const values = new Array<RowValue>(this.entries.length);
    for (let i = 0; i < this.entries.length; i++) {
      const entry = this.entries[i] as RowEntry;
      values[i] = entry.write(source[entry.prop]);
    }
    return values;
  }

  /** Reads every column of a row; a required column holding NULL or another kind fails with a TypeError. */
  read(row: Record<string, unknown>): RecordValues<Tb> {
    return this.readByKey(row) as RecordValues<Tb>;
  }

  /** Reads every column of a row into the record's values by record property (see `prop`). */
  readRecord(row: Record<string, unknown>): Record<string, unknown> {
    return this.readByProp(row);
  }

  /** The row of a record (or of its values), one entry per column in column order. */
  write(record: object): LocalRow {
    return this.writeRow(record as Record<string, unknown>);
  }

  /**
   * The row of a record as its values in column order (`columns`), the same values as `write`
   * gives: for big writes that bind each row straight away without a row object in between.
   */
  values(record: object): RowValue[] {
    return this.writeValues(record as Record<string, unknown>);
  }

  private valuesByKey(source: Record<string, unknown>): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const entry of this.entries) values[entry.key] = source[entry.prop];
    return values;
  }

  /** The record's values by table key. */
  valuesOf(record: object): RecordValues<Tb> {
    return this.valuesByKey(record as Record<string, unknown>) as RecordValues<Tb>;
  }

  /** Sets every field of `target` in table order; an optional value left out becomes null. */
  assign(target: object, values: RecordInput<Tb>): void {
    this.assignValues(target as Record<string, unknown>, values as Record<string, unknown>);
  }

  /** Copies every field of the table from one record to another, property by property. */
  copy(target: object, source: object): void {
    this.copyValues(target as Record<string, unknown>, source as Record<string, unknown>);
  }
}

export function rowForm<Tb extends FieldTable>(table: Tb): RowForm<Tb> {
  return new RowForm(table);
}

/** The table without some of its fields, the others in their order. */
export function without<Tb extends FieldTable, K extends keyof Tb>(table: Tb, keys: readonly K[]): Omit<Tb, K> {
  const rest: Record<string, AnyField> = {};
  for (const [key, f] of Object.entries(table)) if (!keys.includes(key as K)) rest[key] = f;
  return rest as Omit<Tb, K>;
}

/** The plain object form of a table for a message: codes encoded, truth values kept, keys in order. */
export function plainForm<Tb extends FieldTable>(table: Tb): RowForm<Tb> {
  return new RowForm(table, 'boolean');
}
