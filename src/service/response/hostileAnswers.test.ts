// Hostile answers thrown at the reader of every operation: each must end as its record or as one
// of the project's exceptions, never as a bare TypeError, SyntaxError or RangeError, and its log
// text must not overflow the stack.
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { BaseException } from '../../exception/BaseException';
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import { FakeClock } from '../../platform/clock/fake';
import { AppLogger } from '../../utils/AppLogger';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { DataResponse } from './DataResponse';

type Reader = { name: string; read: (data: unknown) => unknown; convert?: (res: unknown) => unknown };

/**
 * The modules load eagerly because the list of readers must be ready when the tests are declared.
 * Test files are excluded, since importing them would declare their suites here as well.
 */
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });

/** Every exported class with a static reader, each with its conversion where the module has one. */
function readers(): Reader[] {
  const found: Reader[] = [];
  for (const [path, exports] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(exports)) {
      // Classes are functions at run time, so this passes over exported constants and the
      // conversion objects. Plain exported functions go two steps later, as they have no reader.
      if (typeof value !== 'function') continue;
      const reader = value as unknown as Record<string, unknown>;
      const read = (reader['fromJson'] ?? reader['fromResJson']) as ((data: unknown) => unknown) | undefined;
      // DataResponse is the envelope that runAnswer opens before any reader is called, so it is
      // not listed as a reader of data.
      if (typeof read !== 'function' || name === 'DataResponse') continue;
      // Conversions are exported under two name patterns. For TaxRes there is no TaxResEx, so
      // ItemListTaxResEx is found; ListTaxRes matches neither and is tested without a conversion.
      const ex = (exports[`${name}Ex`] ?? exports[`ItemList${name}Ex`]) as Record<string, unknown> | undefined;
      const convert = ex?.['convertToModel'] as ((res: unknown) => unknown) | undefined;
      // The path loses its leading "./" and its ".ts", so ./TaxRes.ts with class TaxRes gives
      // "TaxRes.TaxRes", the form in which the table further down looks readers up.
      found.push({
        name: `${path.slice(2, -3)}.${name}`,
        // The class is passed as this, so static readers that refer to it work as in a direct
        // call.
        read: (data) => read.call(value, data),
        convert: convert ? (res) => convert.call(ex, res) : undefined,
      });
    }
  }
  return found;
}

const READERS = readers();

/** The keys a reader looks at, found by handing it objects that record every key read. */
function keysRead(reader: Reader): string[] {
  const keys = new Set<string>();
  const samples: unknown[] = [null, 1, 1.5, 'x', true, '[]', '2026-03-04 12:00:00', []];
  // A reader stops at the first value it rejects, so one pass may show only its first keys.
  // Changing the values over 40 rounds lets it get further in some of them.
  for (let round = 0; round < 40; round++) {
    const probe = new Proxy({} as Record<string, unknown>, {
      get(_, key) {
        if (typeof key !== 'string') return undefined;
        keys.add(key);
        // The sample depends on key length and round, so different keys can get different kinds at
        // once. In round 0 "id" gets index 2, the 1.5, and an eleven-letter key such as
        // "updatedDate" gets index 3, a text; in round 7 "id" reaches the whole number 1.
        return samples[(key.length + round) % samples.length];
      },
    });
    try {
      reader.read(probe);
      reader.read([probe]);
    } catch {
      // only the keys matter here
    }
  }
  // JSON.stringify looks up toJSON and promise handling looks up then, so neither counts as a key
  // of the answer.
  return [...keys].filter((key) => key !== 'toJSON' && key !== 'then');
}

/**
 * Wraps the number 1 in lists and objects by turns: a depth of 2 gives {"a":[1]}, and a depth of 3
 * puts that into a list. It is built in a loop, so the depth does not use up the stack here.
 */
function nested(depth: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { a: value };
  return value;
}

/**
 * Mixes random values with chosen edge cases. 2 ** 53 + 1 rounds to 2 ** 53, just past the safe
 * integers. JSON.parse is used for "__proto__" because it makes an ordinary own key, where an
 * object literal would set the prototype. NaN and the infinities from fc.double turn into null
 * once the body is written as JSON.
 */
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.constantFrom(1e308, -0, 0.1, 2 ** 53 + 1),
  fc.string(),
  fc.constantFrom('', '12.0', 'NaN', '1e999', '2026-13-45 25:61:61', '2026-03-04 12:00:00', 'not a date', '31/02/2026'),
  fc.constantFrom('[1,', '["4"]', '{}', '[{"id":"x"}]', '{"__proto__":{"x":1}}', '[1,2]', 'null', '<html>'),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom(-2, -1, 0, 1, 2, 3, 4, 99),
  fc.array(fc.oneof(fc.integer(), fc.string(), fc.constant(null)), { maxLength: 3 }),
  fc.constantFrom(nested(5000), JSON.parse('{"__proto__":{"polluted":1}}') as unknown),
);

function hostileAnswer(keys: readonly string[]): fc.Arbitrary<unknown> {
  // Using the reader's own keys gets hostile values past the check for missing keys and into the
  // field checks. A reader for which no key was found gets objects with random keys instead.
  const object =
    keys.length === 0
      ? fc.dictionary(fc.string(), hostileValue, { maxKeys: 4 })
      : fc.dictionary(fc.constantFrom(...keys, '__proto__', 'constructor'), hostileValue, { maxKeys: keys.length + 2 });
  return fc.oneof(object, fc.array(object, { maxLength: 3 }), hostileValue);
}

/** The body as sent: an envelope, or a text that is truncated or no JSON at all. */
function bodyOf(data: unknown, cut: number | null): string {
  let text: string;
  try {
    text = JSON.stringify({ isError: false, errorCode: 0, message: '', data });
  } catch {
    // JSON.stringify recurses and can throw on very deep data. The body then becomes an equally
    // hostile text of 20000 open brackets that are never closed, so the run still has something to
    // parse.
    text = '{"isError":false,"errorCode":0,"message":"","data":' + '['.repeat(20000);
  }
  // The cut is the share of the text that is kept: 0.5 of 101 characters leaves 50, 0 leaves an
  // empty body, and 1 or null leaves it whole.
  return cut === null ? text : text.slice(0, Math.floor(text.length * cut));
}

function isProjectFailure(error: unknown): boolean {
  return error instanceof MalformedAnswerException || error instanceof BaseException;
}

/**
 * Returns null when the answer ended in an accepted way, and otherwise the stray error itself, so
 * that the property can report it.
 */
function runAnswer(reader: Reader, body: string): unknown {
  try {
    const res = reader.read(DataResponse.fromBody(body).data);
    const record = reader.convert ? reader.convert(res) : res;
    // Building the log text is part of the test: a toString that overflows on deep data throws
    // here and is judged like any other error. The converted record is printed too, unless it is
    // the same object.
    String(res);
    if (record !== res) String(record);
    return null;
  } catch (error) {
    return isProjectFailure(error) ? null : error;
  }
}

// Logging is switched off because thousands of failing answers would flood the output. The clock
// is fixed at UTC+7, so conversions that ask for the current time do not depend on the machine.
beforeAll(() => {
  AppLogger.configure({ enabled: false });
  DateTimeUtils.useClock(new FakeClock('2026-03-04T03:00:00Z', 420));
});

describe('readers of every answer', () => {
  it('are found', () => {
    // An empty list would declare no cases below and pass unnoticed, so this fails when the glob
    // or the search for readers stops matching.
    expect(READERS.length).toBeGreaterThan(60);
  });

  it.each(READERS.map((reader) => ({ name: reader.name, reader })))(
    '$name ends every hostile answer as its record or a project failure',
    ({ reader }) => {
      const keys = keysRead(reader);
      // Each reader meets 150 generated answers. The option yields null for some of them, which
      // leaves the body uncut.
      fc.assert(
        fc.property(hostileAnswer(keys), fc.option(fc.double({ min: 0, max: 1, noNaN: true })), (data, cut) => {
          const failure = runAnswer(reader, bodyOf(data, cut));
          // Throwing inside the property lets fast-check shrink the answer to a small failing
          // example. A thrown value that is no Error is wrapped so that it still carries a
          // message.
          if (failure !== null) throw failure instanceof Error ? failure : new Error(String(failure));
        }),
        { numRuns: 150 },
      );
    },
  );
});

describe('a malformed answer', () => {
  const receipt = {
    id: 1,
    receiptNumber: '1-1-0-0001',
    idShop: 1,
    shopName: 'Hoa Sen',
    idPos: 1,
    posName: 'Quầy 1',
    idEmployee: 1,
    employeeName: 'Lan',
    receiptType: 0,
    totalAmount: 25000,
    transactionType: 0,
    totalMoneyTax: 0,
    totalMoneyDiscount: 0,
    progressStatus: 2,
    updatedDate: '2026-03-04 12:00:00',
    createdDate: '2026-03-04 12:00:00',
  };
  const tax = { id: 3, taxName: 'VAT', value: 8, inPrice: false, updatedDate: '2026-03-04 12:00:00' };
  const category = { id: 4, categoryName: 'Đồ uống', updatedDate: '2026-03-04 12:00:00' };
  // Sends the data through a real body text and envelope, not straight to the reader. A key set to
  // undefined vanishes when the text is written, which is why the table expects "got absent" for
  // it.
  const read = (reader: string, data: unknown) => {
    const found = READERS.find((r) => r.name === reader);
    if (!found) throw new Error(`no reader ${reader}`);
    const res = found.read(DataResponse.fromBody(bodyOf(data, null)).data);
    return found.convert ? found.convert(res) : res;
  };

  // Each case spoils one key of a complete answer. The ids -1e308 and 2 ** 53 + 2 are whole
  // numbers, but they lie outside the safe integer range and are refused as no integer.
  it.each([
    {
      reader: 'ReceiptRes.ReceiptRes',
      data: { ...receipt, totalAmount: '25000' },
      message: '"totalAmount" must be a number, got a string',
    },
    {
      reader: 'ReceiptRes.ReceiptRes',
      data: { ...receipt, idShop: undefined },
      message: '"idShop" must be an integer, got absent',
    },
    {
      reader: 'ReceiptRes.ReceiptRes',
      data: { ...receipt, progressStatus: 9 },
      message: 'ProgressStatus code is not supported!',
    },
    { reader: 'TaxRes.TaxRes', data: { ...tax, value: '8%' }, message: '"value" must be a number, got a string' },
    { reader: 'TaxRes.TaxRes', data: { ...tax, taxName: undefined }, message: '"taxName" must be a text, got absent' },
    {
      reader: 'CategoryRes.CategoryRes',
      data: { ...category, id: 'x' },
      message: '"id" must be an integer, got a string',
    },
    {
      reader: 'CategoryRes.CategoryRes',
      data: { ...category, id: -1e308 },
      message: '"id" must be an integer, got a number',
    },
    {
      reader: 'CategoryRes.CategoryRes',
      data: { ...category, id: 2 ** 53 + 2 },
      message: '"id" must be an integer, got a number',
    },
    {
      // A row that is no object is left out on its own; a data that is no list fails whole.
      reader: 'CategoryRes.ListCategoryRes',
      data: 7,
      message: '"data" must be an array, got a number',
    },
  ])('$reader: $message', ({ reader, data, message }) => {
    expect(() => read(reader, data)).toThrow(new MalformedAnswerException(message));
  });

  // Guards the table above: if the base receipt or tax were itself malformed, its cases could fail
  // for the wrong reason.
  it('reads the well-formed answers of the table', () => {
    expect([read('ReceiptRes.ReceiptRes', receipt), read('TaxRes.TaxRes', tax)]).toMatchObject([
      { receiptNumber: '1-1-0-0001', totalAmount: 25000 },
      { taxName: 'VAT', value: 8 },
    ]);
  });

  // These bodies fail in the envelope, before any reader sees data. The text "[]" is valid JSON,
  // so it shows that the envelope must also be an object.
  it.each([
    { body: '<html>', case: 'a body that is no JSON' },
    { body: '{"isError":false,"errorCode":0,"mess', case: 'a truncated body' },
    { body: '[]', case: 'a body that is no object' },
  ])('fails as a malformed answer on $case', ({ body }) => {
    expect(() => DataResponse.fromBody(body)).toThrow(MalformedAnswerException);
  });
});
