/*
 * Pins down how enum members turn into stored numeric codes and back. The first group tests the
 * shared helpers on a small sample enum under both code rules, including codes that must be
 * refused. The second runs the real sale enums through one table of members, codes and error
 * texts, so a reordered member or a changed rule fails here.
 */
import { describe, expect, it } from 'vitest';
import { BillReceiptType, BillReceiptTypeExt } from './BillReceiptType';
import { MoneyType, MoneyTypeExt } from './MoneyType';
import { ProgressStatus, ProgressStatusExt } from './ProgressStatus';
import { ReceiptState, ReceiptStateExt } from './ReceiptState';
import { ReceiptType, ReceiptTypeExt } from './ReceiptType';
import { ShipProgress, ShipProgressExt } from './ShipProgress';
import { SoldProductType, SoldProductTypeExt } from './SoldProductType';
import { TransactionType, TransactionTypeExt } from './TransactionType';
import { decodeCode, decodeCodeOr, findByCode, memberReader, toCode } from './enumCodes';
import { enumText } from '../utils/enumText';

/**
 * Members are numbered 0, 1 and 2 by position. Rule A uses that number as the code; rule B uses
 * one less, so the same members become -1, 0 and 1.
 */
enum Sample {
  FOLLOW_PARENT,
  WEIGHT,
  PER_PRODUCT,
}

/**
 * Returns the error's message so that several failures fit in one comparison. A run that does not
 * throw yields 'no failure', which then mismatches the expected text instead of passing unnoticed.
 */
function messageOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  return 'no failure';
}

describe('enumCodes', () => {
  it.each([
    { member: Sample.FOLLOW_PARENT, rule: 'A' as const, code: 0 },
    { member: Sample.FOLLOW_PARENT, rule: 'B' as const, code: -1 },
    { member: Sample.PER_PRODUCT, rule: 'B' as const, code: 1 },
  ])('member $member under rule $rule is $code and reads back', ({ member, rule, code }) => {
    // Both directions are checked, since a shift made in one of them alone would corrupt stored
    // values.
    expect(toCode(member, rule)).toBe(code);
    expect(decodeCode(Sample, 'Sample', code, rule)).toBe(member);
  });

  // Under rule B the valid codes run from -1 to 1, so 3 and -2 lie outside. The text '1' is
  // refused although the number 1 is valid: codes are not converted from strings. A missing code
  // is shown as null.
  it.each([
    { code: 3, shown: '3' },
    { code: -2, shown: '-2' },
    { code: null, shown: 'null' },
    { code: undefined, shown: 'null' },
    { code: 1.5, shown: '1.5' },
    { code: '1', shown: '1' },
  ])('fails on code $code with both texts', ({ code, shown }) => {
    // The two readers fail with different messages: `decodeCode` names just the enum, while
    // `findByCode` also shows the code. Both texts are compared in full, so their wording is part
    // of the contract.
    expect([
      messageOf(() => decodeCode(Sample, 'Sample', code, 'B')),
      messageOf(() => findByCode(Sample, 'Sample', code, 'B')),
    ]).toEqual(['Sample code is not supported!', `Error: Sample can't math any item with code: ${shown}`]);
  });

  it.each(['A' as const, 'B' as const])('reads under rule %s the members the shared decoder reads', (rule) => {
    const read = memberReader(Sample, rule);
    // Holds the valid codes of both rules, their neighbours on each side, and values that are not
    // whole numbers at all.
    const codes = [-2, -1, 0, 1, 2, 3, 1.5, NaN, Infinity, '1', null, undefined, true];
    // The undefined fallback makes an unknown code look the same from both decoders. `map` also
    // passes an index and the array, so the reader must depend on its first argument alone.
    expect(codes.map(read)).toEqual(codes.map((code) => decodeCodeOr(Sample, code, rule, undefined as never)));
    // Exactly three codes must decode, otherwise two decoders that both recognise nothing would
    // agree and pass. The comparison is with undefined because `FOLLOW_PARENT` is 0 and a
    // truthiness test would drop it.
    expect(codes.map(read).filter((member) => member !== undefined)).toHaveLength(3);
  });

  it('falls back and prints', () => {
    // Code 9 is outside the range, so the given fallback comes back instead of an error.
    expect(decodeCodeOr(Sample, 9, 'B', Sample.PER_PRODUCT)).toBe(Sample.PER_PRODUCT);
    expect(enumText(Sample, 'Sample', Sample.WEIGHT)).toBe('Sample.WEIGHT');
    expect(enumText(Sample, 'Sample', undefined)).toBe('null');
  });
});

// The codes are what other devices and the server store: member order and code rule must not drift.
describe('sale enumerations', () => {
  describe('codes', () => {
    // Codes match members by position in each row. `ProgressStatus` starts at -1 while the other
    // enums start at 0, and `unknown` is a code just outside the range. The `ReceiptState` codes
    // also matter to SQL: `saleDocumentRows.ts` writes the code of `SAVE_DRAFT`, 1, into its draft
    // statements. `BillReceiptType` is read through `findByCode`, hence its different error text.
    it.each([
      {
        name: 'ReceiptType',
        members: [ReceiptType.DINE_IN, ReceiptType.TAKE_OUT, ReceiptType.DELIVERY],
        codes: [0, 1, 2],
        code: ReceiptTypeExt.code,
        read: ReceiptTypeExt.fromCode,
        unknown: 3,
        error: 'ReceiptType code is not supported!',
      },
      {
        name: 'TransactionType',
        members: [TransactionType.SALE, TransactionType.REFUND, TransactionType.SALE_TO_REFUND],
        codes: [0, 1, 2],
        code: TransactionTypeExt.code,
        read: TransactionTypeExt.fromCode,
        unknown: 3,
        error: 'TransactionType code is not supported!',
      },
      {
        name: 'ShipProgress',
        members: [ShipProgress.PREPARE, ShipProgress.DELIVERING, ShipProgress.RECEIPTED, ShipProgress.REFUNDED],
        codes: [0, 1, 2, 3],
        code: ShipProgressExt.code,
        read: ShipProgressExt.fromCode,
        unknown: -1,
        error: 'ShipProgress code is not supported!',
      },
      {
        name: 'ReceiptState',
        members: [
          ReceiptState.IN_PROGRESS,
          ReceiptState.SAVE_DRAFT,
          ReceiptState.DONE_OFFLINE,
          ReceiptState.DONE_ONLINE,
        ],
        codes: [0, 1, 2, 3],
        code: ReceiptStateExt.code,
        read: ReceiptStateExt.fromCode,
        unknown: 4,
        error: 'ReceiptState code is not supported!',
      },
      {
        name: 'ProgressStatus',
        members: [
          ProgressStatus.IN_LOCAL,
          ProgressStatus.OPENING,
          ProgressStatus.DELIVERY,
          ProgressStatus.DONE,
          ProgressStatus.CANCELED,
        ],
        codes: [-1, 0, 1, 2, 3],
        code: ProgressStatusExt.code,
        read: ProgressStatusExt.fromCode,
        unknown: 4,
        error: 'ProgressStatus code is not supported!',
      },
      {
        name: 'SoldProductType',
        members: [SoldProductType.SALE, SoldProductType.REFUND, SoldProductType.CANCELED],
        codes: [0, 1, 2],
        code: SoldProductTypeExt.code,
        read: SoldProductTypeExt.fromCode,
        unknown: 3,
        error: 'SoldProductType code is not supported!',
      },
      {
        name: 'BillReceiptType',
        members: [BillReceiptType.SALE, BillReceiptType.REFUND],
        codes: [0, 1],
        code: BillReceiptTypeExt.code,
        read: BillReceiptTypeExt.findByCode,
        unknown: 2,
        error: "Error: BillReceiptType can't math any item with code: 2",
      },
      {
        name: 'MoneyType',
        members: [MoneyType.IN, MoneyType.OUT],
        codes: [0, 1],
        code: MoneyTypeExt.code,
        read: MoneyTypeExt.fromCode,
        unknown: 2,
        error: 'MoneyType code is not supported!',
      },
    ])('$name writes its members as $codes, reads them back and refuses $unknown', (row) => {
      // Each row's functions accept their own enum type, so the row is cast to one numeric shape
      // that lets the same checks call them all.
      const { members, codes, code, read, unknown, error } = row as {
        members: number[];
        codes: number[];
        code: (member: number) => number;
        read: (code: unknown) => number;
        unknown: number;
        error: string;
      };
      expect(members.map(code)).toEqual(codes);
      expect(codes.map(read)).toEqual(members);
      expect(() => read(unknown)).toThrow(error);
      // A null code must fail too, rather than be read as the member with code 0; its message is
      // left open here.
      expect(() => read(null)).toThrow();
    });
  });
});
