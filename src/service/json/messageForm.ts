// The server message form of a field table (src/model/fieldTable.ts): reading an answer by its
// wire keys, writing a body with every key in table order, and the log text.
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import {
  compiled,
  field,
  quoted,
  type AnyField,
  type CodeRule,
  type FieldTable,
  type WireInput,
  type WireValues,
} from '../../model/fieldTable';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import type { JsonObject } from './jsonRead';
import { doubleText, jsonDouble, toJsonText, type JsonWritable } from './jsonWrite';
import { logValue } from './logText';

export type MessageOptions = {
  /** How decimals show in the log text: "12.0" (the default) or as plain numbers ("12"). */
  readonly decimalLog?: 'fraction' | 'plain';
  /** The log text's fields in their own order, where it is not the table order. */
  readonly logOrder?: readonly string[];
};

// Kinds as small numbers, so one switch reads a field without a call through a closure.
const INT = 0;
const DECIMAL = 1;
const TEXT = 2;
const BOOL = 3;
const TIME = 4;
const CUSTOM = 5;

const KIND_NUMBER = { int: INT, code: INT, decimal: DECIMAL, text: TEXT, bool: BOOL, time: TIME, custom: CUSTOM };
const EXPECTED = ['an integer', 'a number', 'a text', 'a boolean', 'a text'];

type Entry = {
  readonly key: string;
  readonly wire: string;
  readonly kind: number;
  /** Absent or null reads as `fallback`. */
  readonly optional: boolean;
  readonly fallback: unknown;
  readonly custom: ((json: JsonObject, key: string) => unknown) | null;
  readonly write: (value: unknown) => JsonWritable;
  readonly log: ((value: unknown) => string) | null;
  readonly label: string;
  readonly before: string;
};

const plain = (value: unknown) => value as JsonWritable;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value === undefined) return 'absent';
  return `a ${typeof value}`;
}

function malformed(entry: Entry, value: unknown): never {
  throw new MalformedAnswerException(`"${entry.wire}" must be ${EXPECTED[entry.kind]}, got ${typeName(value)}`);
}

/** One field of an answer; the checks are those of the readers in jsonRead.ts. */
function readEntry(entry: Entry, value: unknown, json: JsonObject): unknown {
  const kind = entry.kind;
  if (kind === CUSTOM) {
    const custom = entry.custom;
    return custom === null ? (value ?? null) : custom(json, entry.wire);
  }
  if (value === undefined || value === null) {
    if (entry.optional) return entry.fallback;
    return malformed(entry, value);
  }
  switch (kind) {
    case INT:
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) malformed(entry, value);
      return value;
    case DECIMAL:
      if (typeof value !== 'number' || !Number.isFinite(value)) malformed(entry, value);
      return value;
    case TEXT:
      if (typeof value !== 'string') malformed(entry, value);
      return value;
    case BOOL:
      if (typeof value !== 'boolean') malformed(entry, value);
      return value;
    default:
      if (typeof value !== 'string') malformed(entry, value);
      return DateTimeUtils.convertToDeviceTime(value);
  }
}

// The type test of each kind as generated source over the value `x`; true when the value is wrong.
const WRONG = [
  (x: string) => `typeof ${x} !== "number" || !Number.isSafeInteger(${x})`,
  (x: string) => `typeof ${x} !== "number" || !Number.isFinite(${x})`,
  (x: string) => `typeof ${x} !== "string"`,
  (x: string) => `typeof ${x} !== "boolean"`,
  (x: string) => `typeof ${x} !== "string"`,
];

/**
 * The statements that read field `index` of the answer `j` into the local `v{index}`: the checks of
 * `readEntry`, written out for the field's kind so that each field costs a type test and no call.
 * `M(i, value)` fails as `malformed`, `F` holds the fallbacks, `C` the custom readers, `T` converts
 * server time.
 */
function entrySource(entry: Entry, index: number): string {
  const v = `v${index}`;
  const wire = quoted(entry.wire);
  if (entry.kind === CUSTOM) {
    return entry.custom === null ? `const ${v} = j[${wire}] ?? null;` : `const ${v} = C[${index}](j, ${wire});`;
  }
  const wrong = WRONG[entry.kind]!(v);
  const convert = entry.kind === TIME ? ` else ${v} = T(${v});` : '';
  if (!entry.optional) return `let ${v} = j[${wire}]; if (${wrong}) M(${index}, ${v});${convert}`;
  return (
    `let ${v} = j[${wire}]; if (${v} === undefined || ${v} === null) ${v} = F[${index}];` +
    ` else if (${wrong}) M(${index}, ${v});${convert}`
  );
}

type ReadHelpers = [
  fail: (index: number, value: unknown) => never,
  fallbacks: readonly unknown[],
  customs: readonly (((json: JsonObject, key: string) => unknown) | null)[],
  toDeviceTime: (text: string) => string,
];

function readHelpers(entries: readonly Entry[]): ReadHelpers {
  return [
    (index, value) => malformed(entries[index]!, value),
    entries.map((entry) => entry.fallback),
    entries.map((entry) => entry.custom),
    (text) => DateTimeUtils.convertToDeviceTime(text),
  ];
}

function answerObject(json: unknown): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new MalformedAnswerException(`The answer must be an object, got ${json === null ? 'null' : typeof json}`);
  }
  return json as JsonObject;
}

/**
 * An answer checked to be an object, handed to the constructor of its message class, which reads
 * it into the new instance (see `messageClass`).
 */
export class MessageAnswer<Tb extends FieldTable> {
  declare private readonly table?: Tb;

  constructor(
    readonly form: MessageForm<Tb>,
    readonly json: JsonObject,
  ) {}
}

function writerOf(f: AnyField): (value: unknown) => JsonWritable {
  if (f.kind === 'decimal') return (value) => jsonDouble(value as number | null);
  if (f.kind === 'custom' && f.options.hooks?.write) {
    const write = f.options.hooks.write as (value: unknown) => JsonWritable;
    if (f.options.hooks.writeNull) return (value) => write(value ?? null);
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
  /** The generated reading of every field into its local, shared by `read` and the message class. */
  private readonly readStatements: string;

  constructor(
    readonly table: Tb,
    options: MessageOptions = {},
  ) {
    const decimals = options.decimalLog ?? 'fraction';
    this.entries = Object.entries(table).map(([key, f]) => {
      const wire = f.options.wire ?? key;
      const fallback = f.options.fallback ?? null;
      return {
        key,
        wire,
        kind: KIND_NUMBER[f.kind],
        optional: f.optional || fallback !== null,
        fallback,
        custom: (f.kind === 'custom' ? f.options.hooks?.read : undefined) ?? null,
        write: writerOf(f),
        log: loggerOf(f, decimals),
        label: f.options.label ?? wire,
        before: f.options.logBefore ?? ' | ',
      };
    });
    this.keys = this.entries.map((entry) => entry.wire);
    const statements = this.entries.map(entrySource).join('\n');
    this.readStatements = statements;
    const values = this.entries.map((entry, index) => `${quoted(entry.key)}: v${index}`).join(', ');
    const read = compiled<(...helpers: ReadHelpers) => (json: JsonObject) => Record<string, unknown>>(
      ['M', 'F', 'C', 'T'],
      `return function read(j) {\n${statements}\nreturn { ${values} };\n};`,
    );
    if (read) this.readValues = read(...readHelpers(this.entries));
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
    const object = answerObject(json);
    try {
      return this.readValues(object) as WireValues<Tb>;
    } catch (error) {
      throw MalformedAnswerException.of(error);
    }
  }

  /**
   * The answer for the constructor of the message class, which reads it as `read` does, straight
   * into the new instance. An answer that is no object fails here as a malformed answer.
   */
  answer(json: unknown): MessageAnswer<Tb> {
    return new MessageAnswer(this, answerObject(json));
  }

  /**
   * The constructor of `messageClass`, compiled: it reads an answer into the instance with the
   * checks of `read`, or copies the values handed over. Null where nothing can be compiled.
   */
  compileClass<Made>(): Made | null {
    const keys = this.entries.map((entry) => quoted(entry.key));
    const statements = this.readStatements;
    const make = compiled<(answer: typeof MessageAnswer, form: MessageForm<Tb>, ...rest: unknown[]) => Made>(
      ['A', 'form', 'W', 'M', 'F', 'C', 'T'],
      `return function Message(v) {
if (v instanceof A) {
if (v.form !== form) throw new Error("An answer of another message");
const j = v.json;
try {
${statements}
${keys.map((key, index) => `this[${key}] = v${index};`).join('\n')}
} catch (error) {
throw W(error);
}
} else {
${keys.map((key) => `this[${key}] = v[${key}] ?? null;`).join('\n')}
}
};`,
    );
    return make
      ? make(MessageAnswer, this, (error: unknown) => MalformedAnswerException.of(error), ...readHelpers(this.entries))
      : null;
  }

  private readValues(json: JsonObject): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const entry of this.entries) values[entry.key] = readEntry(entry, json[entry.wire], json);
    return values;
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

/** A list of ids that travels as its own JSON text ("[3,7]"); no list is the text "null". */
export function idListTextField() {
  return field.custom<number[]>({
    write: (ids: readonly number[] | null) => JSON.stringify(ids),
    writeNull: true,
  });
}

/** The code of an enumeration member that may be absent. */
export function codeOrNull<M>(rule: CodeRule<M>, member: M | null): number | null {
  return member === null ? null : rule.code(member);
}

/**
 * The base class of a message: one read-only property per table key, set from the values handed
 * over (an optional value left out is null) or read from an answer of the form (`form.answer`).
 * Reading straight into the instance spares a values object per message, which counts in lists of
 * thousands. `Typed` narrows the types of some properties, such as a list of the message's own
 * class, which its table cannot name.
 */
export function messageClass<Tb extends FieldTable, Typed extends object = object>(
  form: MessageForm<Tb>,
): new (values: WireInput<Tb> | MessageAnswer<Tb>) => Omit<WireValues<Tb>, keyof Typed> & Typed {
  type Made = new (values: WireInput<Tb> | MessageAnswer<Tb>) => Omit<WireValues<Tb>, keyof Typed> & Typed;
  const made = form.compileClass<Made>();
  if (made) return made;
  const keys = Object.keys(form.table);
  return class {
    constructor(values: WireInput<Tb> | MessageAnswer<Tb>) {
      const from = (values instanceof MessageAnswer ? form.read(values.json) : values) as Record<string, unknown>;
      const into = this as Record<string, unknown>;
      for (const key of keys) into[key] = from[key] ?? null;
    }
  } as Made;
}
