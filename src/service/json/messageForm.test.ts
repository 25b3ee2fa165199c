/*
 * Exercises message forms from reading an answer to writing and logging it, then row forms for
 * database columns. An answer can be read in two ways, as plain values or straight into a message
 * class, and the tests hold both to the same values and failures. A property test compares the
 * compiled readers with the plain loop on generated answers, and another test blocks compiling so
 * that only the loops can serve. The clock is set again before each test because time fields
 * depend on it.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import { field, rowForm } from '../../model/fieldTable';
import { FakeClock } from '../../platform/clock/fake';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { idListTextField, messageClass, MessageForm, messageForm } from './messageForm';

/**
 * Each field shows another option of the table. `name` has three roles to keep apart: the property
 * is name, the wire key is productName and the log label is name.
 */
const FORM = messageForm({
  id: field.int(),
  name: field.text().as('productName').label('name'),
  price: field.decimal().opt(),
  kind: field.int().or(0),
  done: field.bool().logBefore(' |'),
  ids: idListTextField().opt(),
  pin: field.text().opt().secret(),
  updatedDate: field.time().noLog(),
});

class Sut extends messageClass(FORM) {}

/**
 * A well-formed answer keyed by wire names, hence productName. Overrides are spread last and win;
 * an override of undefined is read like a missing key.
 */
const answer = (fields: Record<string, unknown> = {}) => ({
  id: 3,
  productName: 'Trà',
  price: 12,
  kind: 2,
  done: true,
  ids: [1, 2],
  pin: '1234',
  updatedDate: '2024-01-01 10:00:00',
  ...fields,
});

// Fixes the device time, so the results do not depend on the machine's zone: under this clock the
// server time 10:00:00 reads as 12:00:00.
beforeEach(() => DateTimeUtils.useClock(new FakeClock('2024-06-01T00:00:00Z', 540)));

describe('MessageForm', () => {
  describe('read', () => {
    it('reads every key by its wire name, device time for server time, the fallback for an absent value', () => {
      expect(FORM.read(answer({ kind: null, price: undefined }))).toEqual({
        id: 3,
        name: 'Trà',
        price: null,
        kind: 0,
        done: true,
        ids: [1, 2],
        pin: '1234',
        updatedDate: '2024-01-01 12:00:00',
      });
    });

    // Both ways of reading an answer; the failure tests below run once for each.
    const READERS = [
      { reader: 'values', read: (json: unknown) => FORM.read(json) },
      { reader: 'class instance', read: (json: unknown) => new Sut(FORM.answer(json)) },
    ];

    // Five bad answers crossed with the two readers give ten tests.
    it.each(
      [
        { case: 'a text for an integer', fields: { id: '3' }, message: '"id" must be an integer, got a string' },
        {
          case: 'a missing required key',
          fields: { productName: undefined },
          message: '"productName" must be a text, got absent',
        },
        {
          case: 'a fraction for an integer',
          fields: { kind: 1.5 },
          message: '"kind" must be an integer, got a number',
        },
        { case: 'a text for a decimal', fields: { price: '12.0' }, message: '"price" must be a number, got a string' },
        { case: 'a bad date text', fields: { updatedDate: '2024-01-01' }, message: 'Invalid date format' },
      ].flatMap((row) => READERS.map((reader) => ({ ...row, ...reader }))),
    )('fails as a malformed answer for $case, read as $reader', ({ fields, message, read }) => {
      // Kept as a function because it is run twice, once for the error type and once for the
      // message.
      const sut = () => read(answer(fields));
      expect(sut).toThrow(MalformedAnswerException);
      expect(sut).toThrow(message);
    });

    it.each(READERS)('refuses an answer that is no object, read as $reader', ({ read }) => {
      for (const json of [[answer()], null, 'x']) expect(() => read(json)).toThrow(MalformedAnswerException);
    });

    it('reads an answer straight into the message class as read gives its values', () => {
      const json = answer({ kind: null, price: undefined, pin: null });
      const sut = new Sut(FORM.answer(json));

      expect(sut).toBeInstanceOf(Sut);
      expect({ ...sut }).toEqual(FORM.read(json));
      // `toEqual` ignores keys that hold undefined, so the presence and order of the keys are
      // checked separately.
      expect(Object.keys(sut)).toEqual(Object.keys(FORM.table));
    });
  });

  describe('the compiled readers', () => {
    // Every kind, required, optional and with a fallback, under its own key or another wire key.
    const EVERY_KIND = messageForm({
      int: field.int(),
      intOpt: field.int().opt(),
      intOr: field.int().or(5),
      code: field.code<number>({ code: (member) => member, fromCode: (code) => code as number }),
      decimal: field.decimal(),
      decimalOpt: field.decimal().opt(),
      text: field.text().as('wireText'),
      textOpt: field.text().opt(),
      bool: field.bool(),
      boolOr: field.bool().or(true),
      time: field.time(),
      timeOpt: field.time().opt().as('wireTime'),
      plain: idListTextField().opt(),
      hook: field.custom<string>({
        // A custom reader that throws an error of its own kind, to see that both ways of reading
        // report a foreign error alike.
        read: (json, key) => {
          if (json[key] === 'boom') throw new RangeError('boom');
          return String(json[key] ?? 'none');
        },
      }),
    });
    class EveryKind extends messageClass(EVERY_KIND) {}
    // Values at the edges of the checks: 2 ** 53 is one above the largest safe integer, and
    // 2024-02-30 has the right form but is no real date.
    const hostile = fc.constantFrom(
      ...[undefined, null, 0, -1, 7, 1.5, 2 ** 53, 1e308, 'x', '', 'boom', true, false, [], {}],
      ...['2024-01-01 10:00:00', '2024-02-30 10:00:00', '2024-01-01'],
    );
    const integer = fc.integer();
    const decimal = fc.double({ noNaN: true, noDefaultInfinity: true });
    const time = fc.constantFrom('2024-01-01 10:00:00', '2023-12-31 23:59:59');
    // Keyed by wire name, since the generator below looks each one up by the keys of the form. A
    // field added to EVERY_KIND needs an entry here under its wire key.
    const wellFormed: Record<string, fc.Arbitrary<unknown>> = {
      int: integer,
      intOpt: integer,
      intOr: integer,
      code: integer,
      decimal,
      decimalOpt: decimal,
      wireText: fc.string(),
      textOpt: fc.string(),
      bool: fc.boolean(),
      boolOr: fc.boolean(),
      time,
      wireTime: time,
      plain: hostile,
      hook: fc.string(),
    };
    // Mostly well-formed values, so that a failure may come from any field and some answers read.
    const answerOfEveryKind = fc.record(
      Object.fromEntries(
        EVERY_KIND.keys.map((key) => [
          key,
          fc.oneof({ arbitrary: wellFormed[key]!, weight: 9 }, { arbitrary: hostile, weight: 1 }),
        ]),
      ),
    );
    // The plain loop that serves where nothing can be compiled.
    const plainRead = Reflect.get(MessageForm.prototype, 'readValues') as (json: object) => object;
    // Turns a read into plain data, either its values or its failure, so that two runs can be
    // compared with one `toEqual`.
    const outcome = (read: () => object) => {
      try {
        return { values: { ...read() } };
      } catch (error) {
        // Errors from either side go through the same conversion, so a raw error from the plain
        // loop can be compared with one from `read`.
        const failure = MalformedAnswerException.of(error);
        return { failure: `${failure.name}: ${failure.message}` };
      }
    };

    it('read every answer as the plain loop does, to the same values or the same failure', () => {
      fc.assert(
        fc.property(answerOfEveryKind, (json) => {
          // The method was taken off the prototype, so the form has to be passed as `this`.
          const expected = outcome(() => plainRead.call(EVERY_KIND, json));
          expect(outcome(() => EVERY_KIND.read(json))).toEqual(expected);
          expect(outcome(() => new EveryKind(EVERY_KIND.answer(json)))).toEqual(expected);
        }),
        { numRuns: 500 },
      );
    });
  });

  describe('where the page forbids compiling', () => {
    it('reads an answer into the message class and copies values with the plain loops', () => {
      // Stands in for a page policy that forbids building functions from text: any use of the
      // global constructor now throws.
      vi.stubGlobal('Function', function refused() {
        throw new EvalError('Refused to evaluate a string as JavaScript');
      });
      try {
        // FORM was built before the stub, so a new form is made from the same table while
        // compiling is refused.
        const form = messageForm(FORM.table);
        class Plain extends messageClass(form) {}
        const json = answer({ kind: null, price: undefined });
        const sut = new Plain(form.answer(json));

        expect({ ...sut }).toEqual(FORM.read(json));
        // Covers the other constructor input, an object of values: pin is given as undefined and
        // must still appear as a key.
        expect(Object.keys(new Plain({ ...sut, pin: undefined }))).toEqual(Object.keys(FORM.table));
        expect(() => new Plain(form.answer(answer({ id: '3' })))).toThrow(
          new MalformedAnswerException('"id" must be an integer, got a string'),
        );
      } finally {
        // Done in `finally`, so a failed expectation cannot leave the stub in place for later
        // tests.
        vi.unstubAllGlobals();
      }
    });
  });

  describe('write, log and the message class', () => {
    // pin is left out on purpose. The date is the text 'x', which shows that building from values
    // does not parse it.
    const sut = new Sut({ id: 3, name: 'Trà', price: 12, kind: 1, done: false, ids: null, updatedDate: 'x' });

    it('holds every key, an optional value left out as null', () => {
      expect({ ...sut }).toEqual({ ...sut, pin: null, ids: null });
      expect(Object.keys(sut)).toEqual(Object.keys(FORM.table));
    });

    it('writes every wire key in order, decimals with a fraction, an absent id list as the text "null"', () => {
      // The id list travels as a text holding JSON, so its null is the quoted "null", while the
      // null of pin is a bare null.
      expect(FORM.toJson(sut)).toBe(
        '{"id":3,"productName":"Trà","price":12.0,"kind":1,"done":false,"ids":"null","pin":null,"updatedDate":"x"}',
      );
      expect(FORM.toJson(new Sut({ ...sut, ids: [4, 5] }))).toContain('"ids":"[4,5]"');
    });

    it('logs labels and separators as declared, secrets as ***, left-out fields not at all', () => {
      // `logBefore(' |')` replaces the usual separator before done, hence no space there.
      // updatedDate is missing because of `noLog`.
      expect(FORM.log(new Sut({ ...sut, pin: '1234' }))).toBe(
        'id: 3 | name: Trà | price: 12.0 | kind: 1 |done: false | ids: null | pin: ***',
      );
    });
  });
});

describe('RowForm', () => {
  // The column is kind and the record property is kindValue, so a mix-up of the two names shows in
  // the tests.
  const ROW = rowForm({ id: field.int(), flag: field.bool(), kind: field.int().or(7).prop('kindValue') });

  it('writes columns in order from the record properties and reads them back', () => {
    const row = ROW.write({ id: 1, flag: true, kindValue: 2 });
    expect(row).toEqual({ id: 1, flag: 1, kind: 2 });
    // The 1 in flag reads back as true, and the NULL in kind gives the fallback 7.
    expect(ROW.readRecord({ ...row, kind: null })).toEqual({ id: 1, flag: true, kindValue: 7 });
  });

  // Only a column without a fallback fails this way: id has none, whereas kind would give 7.
  it('fails a required column holding NULL with a TypeError', () => {
    expect(() => ROW.read({ id: null, flag: 0, kind: 1 })).toThrow("Column 'id' must hold an integer, not null");
  });
});
