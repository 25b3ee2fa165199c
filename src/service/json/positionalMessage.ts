// Messages whose class is built with one argument per field, in field order (a device request
// takes (id, idShop, posName)). The fields are declared once, as pairs in that order: the message
// form and the base class with its positional constructor both come from the pairs.
import { compiled, quoted, type AnyField, type Field, type FieldTable, type WireValues } from '../../model/fieldTable';
import { messageForm, type MessageForm, type MessageOptions } from './messageForm';

export type FieldPairs = readonly (readonly [string, AnyField])[];

/** The field table of the pairs, keyed by their names. */
export type PairTable<P extends FieldPairs> = { readonly [E in P[number] as E[0]]: E[1] };

/** The constructor's arguments: one wire value per pair, in pair order; an optional one may be null. */
export type PairArgs<P extends FieldPairs> = {
  -readonly [I in keyof P]: P[I] extends readonly [string, Field<infer _T, infer W, infer O>]
    ? O extends true
      ? W | null
      : W
    : never;
};

/** The arguments, of which trailing optional ones may be left out. */
export type ShortArgs<A extends unknown[]> =
  A | (A extends [...infer Head, infer Last] ? (null extends Last ? ShortArgs<Head> : never) : never);

export type PositionalMessage<P extends FieldPairs> = {
  readonly form: MessageForm<PairTable<P>>;
  /** The base class: `new Base(a, b, c)` sets one read-only property per pair; a value left out is null. */
  readonly Base: new (...values: ShortArgs<PairArgs<P>>) => WireValues<PairTable<P>>;
  /** The values read by the form as the constructor's arguments. */
  readonly args: (values: WireValues<PairTable<P>>) => PairArgs<P>;
};

export function positionalMessage<const P extends FieldPairs>(
  pairs: P,
  options?: MessageOptions,
): PositionalMessage<P> {
  const table = Object.fromEntries(pairs) as unknown as PairTable<P>;
  const form = messageForm(table, options);
  const keys = pairs.map(([key]) => key);
  type Made = new (...values: ShortArgs<PairArgs<P>>) => WireValues<PairTable<P>>;
  const made = compiled<Made>(
    keys.map((_key, index) => `a${index}`),
    keys.map((key, index) => `this[${quoted(key)}] = a${index} ?? null;`).join('\n'),
  );
  const Base =
    made ??
    (class {
      constructor(...values: unknown[]) {
        const into = this as Record<string, unknown>;
        keys.forEach((key, index) => (into[key] = values[index] ?? null));
      }
    } as unknown as Made);
  const args = (values: WireValues<PairTable<P>>) =>
    keys.map((key) => (values as Record<string, unknown>)[key]) as unknown as PairArgs<P>;
  return { form, Base, args };
}

/** The query parameters of a message: every key in order, each value as its text; no value is an empty text. */
export function queryParams(form: MessageForm<FieldTable>, values: object): Record<string, string> {
  const source = values as Record<string, unknown>;
  const params: Record<string, string> = {};
  Object.keys(form.table).forEach(
    (key, index) => (params[form.keys[index] as string] = source[key] === null ? '' : String(source[key])),
  );
  return params;
}
