// The server message form of a field table (src/model/fieldTable.ts): reading an answer by its
// wire keys, writing a body with every key in table order, and the log text.
import { readingAnswer } from '../../exception/MalformedAnswerException';
import type { AnyField, CodeRule, FieldTable, WireInput, WireValues } from '../../model/fieldTable';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import {
  optBool,
  optDouble,
  optInt,
  optString,
  reqBool,
  reqDouble,
  reqInt,
  reqString,
  type JsonObject,
} from './jsonRead';
import { doubleText, jsonDouble, toJsonText, type JsonWritable } from './jsonWrite';
import { logValue } from './logText';

export type MessageOptions = {
  /** How decimals show in the log text: "12.0" (the default) or as plain numbers ("12"). */
  readonly decimalLog?: 'fraction' | 'plain';
  /** The log text's fields in their own order, where it is not the table order. */
  readonly logOrder?: readonly string[];
};

type Entry = {
  readonly key: string;
  readonly wire: string;
  readonly read: (json: JsonObject) => unknown;
  readonly write: (value: unknown) => JsonWritable;
  readonly log: ((value: unknown) => string) | null;
  readonly label: string;
  readonly before: string;
};

const plain = (value: unknown) => value as JsonWritable;

function readerOf(f: AnyField, wire: string): (json: JsonObject) => unknown {
  const optional = f.optional;
  switch (f.kind) {
    case 'int':
    case 'code':
      return optional ? (j) => optInt(j, wire) : (j) => reqInt(j, wire);
    case 'decimal':
      return optional ? (j) => optDouble(j, wire) : (j) => reqDouble(j, wire);
    case 'text':
      return optional ? (j) => optString(j, wire) : (j) => reqString(j, wire);
    case 'bool':
      return optional ? (j) => optBool(j, wire) : (j) => reqBool(j, wire);
    case 'time':
      return optional
        ? (j) => {
            const text = optString(j, wire);
            return text === null ? null : DateTimeUtils.convertToDeviceTime(text);
          }
        : (j) => DateTimeUtils.convertToDeviceTime(reqString(j, wire));
    case 'custom': {
      const read = f.options.hooks?.read;
      return read ? (j) => read(j, wire) : (j) => j[wire] ?? null;
    }
  }
}

function writerOf(f: AnyField): (value: unknown) => JsonWritable {
  if (f.kind === 'decimal') return (value) => jsonDouble(value as number | null);
  if (f.kind === 'custom' && f.options.hooks?.write) {
    const write = f.options.hooks.write as (value: unknown) => JsonWritable;
    return (value) => (value === null || value === undefined ? null : write(value));
  }
  return plain;
}

function loggerOf(f: AnyField, decimals: 'fraction' | 'plain'): ((value: unknown) => string) | null {
  if (f.options.log === false) return null;
  if (f.options.redact) return () => '***';
  if (f.kind === 'decimal' && decimals === 'fraction') {
    return (value) => (value === null || value === undefined ? 'null' : doubleText(value as number));
  }
  const log = f.kind === 'custom' ? (f.options.hooks?.log as ((value: unknown) => string) | undefined) : undefined;
  return log ? (value) => (value === null || value === undefined ? 'null' : log(value)) : logValue;
}

/** A server message declared by a field table. */
export class MessageForm<Tb extends FieldTable> {
  /** The wire keys in their fixed order. */
  readonly keys: readonly string[];
  private readonly entries: readonly Entry[];
  private readonly logEntries: readonly Entry[];

  constructor(
    readonly table: Tb,
    options: MessageOptions = {},
  ) {
    const decimals = options.decimalLog ?? 'fraction';
    this.entries = Object.entries(table).map(([key, f]) => {
      const wire = f.options.wire ?? key;
      return {
        key,
        wire,
        read: readerOf(f, wire),
        write: writerOf(f),
        log: loggerOf(f, decimals),
        label: f.options.label ?? wire,
        before: f.options.logBefore ?? ' | ',
      };
    });
    this.keys = this.entries.map((entry) => entry.wire);
    const byKey = new Map(this.entries.map((entry) => [entry.key, entry]));
    const order = options.logOrder ?? this.entries.map((entry) => entry.key);
    this.logEntries = order.map((key) => {
      const entry = byKey.get(key);
      if (!entry) throw new Error(`The log text names ${key}, which the message lacks`);
      return entry;
    });
  }

  /** Reads an answer: every failure ends as a malformed answer naming the key. */
  read(json: unknown): WireValues<Tb> {
    return readingAnswer(() => {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError(`The answer must be an object, got ${json === null ? 'null' : typeof json}`);
      }
      const values: Record<string, unknown> = {};
      for (const entry of this.entries) values[entry.key] = entry.read(json as JsonObject);
      return values as WireValues<Tb>;
    });
  }

  /** The body as a JSON value: every key present, in table order. */
  write(values: object): { [key: string]: JsonWritable } {
    const source = values as Record<string, unknown>;
    const body: { [key: string]: JsonWritable } = {};
    for (const entry of this.entries) body[entry.wire] = entry.write(source[entry.key]);
    return body;
  }

  /** The compact JSON text of the body; decimals with a fraction part. */
  toJson(values: object): string {
    return toJsonText(this.write(values));
  }

  /** "label: value" pairs, redacted fields as "***". */
  log(values: object): string {
    const source = values as Record<string, unknown>;
    let text = '';
    let first = true;
    for (const entry of this.logEntries) {
      if (entry.log === null) continue;
      text += `${first ? '' : entry.before}${entry.label}: ${entry.log(source[entry.key])}`;
      first = false;
    }
    return text;
  }
}

export function messageForm<Tb extends FieldTable>(table: Tb, options?: MessageOptions): MessageForm<Tb> {
  return new MessageForm(table, options);
}

/** The code of an enumeration member that may be absent. */
export function codeOrNull<M>(rule: CodeRule<M>, member: M | null): number | null {
  return member === null ? null : rule.code(member);
}

/**
 * The base class of a message: one read-only property per table key, set from the values handed
 * over (an optional value left out is null).
 */
export function messageClass<Tb extends FieldTable>(
  form: MessageForm<Tb>,
): new (values: WireInput<Tb>) => WireValues<Tb> {
  const keys = Object.keys(form.table);
  return class {
    constructor(values: WireInput<Tb>) {
      const from = values as Record<string, unknown>;
      const into = this as Record<string, unknown>;
      for (const key of keys) into[key] = from[key] ?? null;
    }
  } as new (values: WireInput<Tb>) => WireValues<Tb>;
}
