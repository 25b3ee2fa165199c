/*
 * Covers a bill's two written forms, its partial copy and its change calculation, plus the reading
 * of type codes. Most cases start from one complete refund bill and override the fields they are
 * about. The local row from toMap serves as the reference: it is read back, altered to provoke
 * failures, and compared with the row of a cloned bill.
 */
import { describe, expect, it } from 'vitest';
import { BillReceipt, type BillReceiptFields } from './BillReceipt';
import { BillReceiptType, BillReceiptTypeExt } from './BillReceiptType';

/**
 * The overrides are spread last, so a key passed as undefined replaces the default instead of
 * keeping it; the constructor then stores null for id, cashOfCustomer and changeMoney.
 */
const bill = (fields: Partial<BillReceiptFields> = {}) =>
  new BillReceipt({
    id: 31,
    amount: 100000,
    idEmployee: 7,
    idPaymentMethod: 2,
    receiptNumber: '1-2-0-0042',
    type: BillReceiptType.REFUND,
    date: '2026-03-14 09:30:00',
    cashOfCustomer: 200000,
    changeMoney: 100000,
    ...fields,
  });

describe('BillReceipt', () => {
  describe('constructor', () => {
    it('dates both dates from the one date and leaves the optional values absent', () => {
      const sut = bill({ id: undefined, cashOfCustomer: undefined, changeMoney: undefined });
      expect([sut.createdDate, sut.updatedDate, sut.id, sut.cashOfCustomer, sut.changeMoney]).toEqual([
        '2026-03-14 09:30:00',
        '2026-03-14 09:30:00',
        null,
        null,
        null,
      ]);
    });
  });

  describe('local row', () => {
    it('writes its columns in order and reads them back', () => {
      const row = bill().toMap();
      expect(row).toEqual({
        id: 31,
        receiptNumber: '1-2-0-0042',
        idPaymentMethod: 2,
        amount: 100000,
        cashOfCustomer: 200000,
        changeMoney: 100000,
        idEmployee: 7,
        type: 1,
        updatedDate: '2026-03-14 09:30:00',
      });
      // toEqual ignores the order of keys, so the column order needs this check of its own.
      expect(Object.keys(row)).toEqual([
        'id',
        'receiptNumber',
        'idPaymentMethod',
        'amount',
        'cashOfCustomer',
        'changeMoney',
        'idEmployee',
        'type',
        'updatedDate',
      ]);
      expect(BillReceipt.fromJson(row).toMap()).toEqual(row);
    });

    // The row has a single date column, and the constructor uses its value for both dates.
    it('reads the update date as both dates', () => {
      const sut = BillReceipt.fromJson({ ...bill().toMap(), updatedDate: '2026-01-02 03:04:05' });
      expect([sut.createdDate, sut.updatedDate]).toEqual(['2026-01-02 03:04:05', '2026-01-02 03:04:05']);
    });

    // Each case spoils one column of a valid row, so the error can only come from that column. An
    // unknown or null type code fails with the enum's own message, the others with one naming the
    // column; an amount given as the text '50000' is refused, not converted.
    it.each([
      { change: { type: 2 }, error: "Error: BillReceiptType can't math any item with code: 2" },
      { change: { type: null }, error: "Error: BillReceiptType can't math any item with code: null" },
      { change: { amount: '50000' }, error: "Column 'amount'" },
      { change: { idPaymentMethod: null }, error: "Column 'idPaymentMethod'" },
      { change: { cashOfCustomer: 'nhiều' }, error: "Column 'cashOfCustomer'" },
    ])('fails on $change', ({ change, error }) => {
      expect(() => BillReceipt.fromJson({ ...bill().toMap(), ...change })).toThrow(error);
    });
  });

  describe('toJson', () => {
    // Entries are compared as a list so that a changed key order fails too.
    it('sends no receipt number and no dates, keys in order', () => {
      expect(Object.entries(bill().toJson())).toEqual([
        ['id', 31],
        ['idPaymentMethod', 2],
        ['amount', 100000],
        ['cashOfCustomer', 200000],
        ['changeMoney', 100000],
        ['idEmployee', 7],
        ['type', 1],
      ]);
    });
  });

  describe('cloneData', () => {
    // The expected row is the source's own with three columns set to null, so number, method,
    // amount, employee, type and date must all carry over.
    it('copies the bill without id, cash handed over and change', () => {
      const source = bill({ date: '2026-01-02 03:04:05' });
      expect(source.cloneData().toMap()).toEqual({
        ...source.toMap(),
        id: null,
        cashOfCustomer: null,
        changeMoney: null,
      });
    });
  });

  describe('updateCashOfCustomer', () => {
    // Change is cash minus amount: 80,000 on a bill of 100,000 gives -20,000, which is kept
    // negative and not cut to 0.
    it.each([
      { cash: 150000, change: 50000 },
      { cash: 100000, change: 0 },
      { cash: 80000, change: -20000 },
    ])('with $cash on a bill of 100,000 gives a change of $change', ({ cash, change }) => {
      const sut = bill({ cashOfCustomer: null, changeMoney: null });
      expect(sut.updateCashOfCustomer(cash)).toBe(change);
      expect([sut.cashOfCustomer, sut.changeMoney]).toEqual([cash, change]);
    });
  });

  describe('toString', () => {
    // Money prints with a decimal part even when whole, so 100000 reads "100000.0", while a
    // missing value prints as "null".
    it('labels the values as the log reads them', () => {
      expect(bill({ changeMoney: null }).toString()).toBe(
        'receiptNumber: 1-2-0-0042 | idPaymentMethod: 2 | amount: 100000.0 | cashOfCustomer: 200000.0 | changeMoney: null',
      );
    });
  });
});

describe('BillReceiptTypeExt', () => {
  describe('findByCode', () => {
    it.each([
      { code: 0, type: BillReceiptType.SALE },
      { code: 1, type: BillReceiptType.REFUND },
    ])('reads $code', ({ code, type }) => {
      expect(BillReceiptTypeExt.findByCode(code)).toBe(type);
    });
  });
});
