/*
 * Follows customer answers from JSON to the Customer model and the short info. The answers differ
 * in three ways that matter to a maintainer: when the connection text is decoded, which time the
 * model gets, and which balance it stores. The fixed clock makes those times exact, and the shared
 * detail and info answers are changed one key at a time by a spread.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Customer } from '../../model/Customer';
import { ExternalConnection } from '../../model/ExternalConnection';
import { FakeClock } from '../../platform/clock/fake';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { CustomerInfoRes, CustomerInfoResEx, ListCustomerInfoRes } from './CustomerInfoRes';
import { CustomerRes, CustomerResEx } from './CustomerRes';
import { CustomerShortInfo } from './CustomerShortInfo';
import { DetailCustomerRes, DetailCustomerResEx } from './DetailCustomerRes';
import { ListCustomerRes } from './ListCustomerRes';

const zalo = { type: 'ZALO', name: 'Zalo', value: '0903123456', script: '' };
/**
 * Encodes twice, as the server does: each connection becomes a JSON text, and the list of those
 * texts becomes another. Called without arguments it gives "[]".
 */
const metaData = (...connections: object[]) => JSON.stringify(connections.map((c) => JSON.stringify(c)));

/**
 * This answer has no updatedDate, only lastTransactionDate, so the conversion has to take the
 * customer's date from elsewhere.
 */
const detail = {
  id: 4,
  customerName: 'Trần Văn Bình',
  phoneNumber: '0903123456',
  email: 'binh@example.vn',
  address: 'Quận 1',
  note: 'ít đường',
  externalMetaData: metaData(zalo),
  accumulatedPoint: 120.0,
  totalReceipt: 14,
  totalInProgressReceipt: 1,
  totalCancelReceipt: 0,
  lastTransactionDate: '2024-01-01 10:00:00',
  amountOwed: 64000.0,
};

const info = {
  id: 4,
  customerName: 'Trần Văn Bình',
  phoneNumber: '0903123456',
  address: 'Quận 1',
  note: 'ít đường',
  externalMetaData: metaData(zalo),
  accumulatedPoint: 120.0,
  updatedDate: '2024-01-01 10:00:00',
};

// The device is at UTC+9, two hours after the server's zone; the clock reads 2024-06-01 09:00 there.
beforeEach(() => DateTimeUtils.useClock(new FakeClock('2024-06-01T00:00:00Z', 540)));

describe('DetailCustomerRes', () => {
  describe('fromJson', () => {
    // An absent text and the text "null" must stay apart: the first gives an empty list, the
    // second gives no list at all.
    it.each([
      { name: 'one connection', externalMetaData: metaData(zalo), connections: [new ExternalConnection(zalo)] },
      { name: 'an absent text', externalMetaData: undefined, connections: [] },
      { name: 'the text "null"', externalMetaData: 'null', connections: null },
    ])('decodes $name while parsing', ({ externalMetaData, connections }) => {
      expect(DetailCustomerRes.fromJson({ ...detail, externalMetaData }).listExternalConnection).toEqual(connections);
    });

    // The second case encodes the list only once, so its element is an object where a text is
    // required. The third holds an empty connection list, which is valid, so only the missing
    // totalReceipt can make it fail.
    it.each([
      { name: 'a connection without "script"', externalMetaData: metaData({ type: 'ZALO', name: 'Zalo', value: '1' }) },
      { name: 'a connection that is an object, not a text', externalMetaData: JSON.stringify([zalo]) },
      { name: 'a missing counter', externalMetaData: metaData(), totalReceipt: undefined },
    ])('fails on $name', (fields) => {
      expect(() => DetailCustomerRes.fromJson({ ...detail, ...fields })).toThrow(TypeError);
    });
  });

  describe('convertToModel', () => {
    it('keeps points and connections and dates the customer now', () => {
      // The date is the fixed clock's reading on the device: midnight UTC plus 540 minutes is
      // 09:00. The lastTransactionDate of the answer does not reach the model.
      expect(DetailCustomerResEx.convertToModel(DetailCustomerRes.fromJson(detail))).toEqual(
        new Customer({
          id: 4,
          customerName: 'Trần Văn Bình',
          phoneNumber: '0903123456',
          email: 'binh@example.vn',
          address: 'Quận 1',
          note: 'ít đường',
          listExternalConnection: [new ExternalConnection(zalo)],
          accumulatedPoint: 120,
          updatedDate: '2024-06-01 09:00:00',
        }),
      );
    });
  });
});

describe('CustomerInfoResEx', () => {
  describe('convertToModel', () => {
    it('stores no balance (-1) and keeps the server time as sent', () => {
      // The answer carries 120 points, yet the model holds -1, so the balance in this answer must
      // not be taken as stored. The time stays 10:00, where a shift to the device zone would give
      // 12:00.
      expect(CustomerInfoResEx.convertToModel(CustomerInfoRes.fromJson(info))).toEqual(
        new Customer({
          id: 4,
          customerName: 'Trần Văn Bình',
          phoneNumber: '0903123456',
          address: 'Quận 1',
          note: 'ít đường',
          listExternalConnection: [new ExternalConnection(zalo)],
          accumulatedPoint: -1,
          updatedDate: '2024-01-01 10:00:00',
        }),
      );
    });

    it('converts an entry without connections to an empty list', () => {
      const [entry] = ListCustomerInfoRes.fromJson([{ ...info, externalMetaData: undefined }]).listCustomer;

      expect(CustomerInfoResEx.convertToModel(entry!).listExternalConnection).toEqual([]);
    });

    // Reading keeps the connection text undecoded, so a bad connection does not stop the entry
    // from being read. Only the conversion stands inside the expected failure; if fromJson threw,
    // the test itself would fail.
    it('fails a stored connection that lacks a key only when converted', () => {
      const entry = CustomerInfoRes.fromJson({ ...info, externalMetaData: metaData({ type: 'ZALO' }) });

      expect(() => CustomerInfoResEx.convertToModel(entry)).toThrow(TypeError);
    });
  });

  describe('convertToShortInfo', () => {
    // The short info takes the 120 points as sent, unlike the model made from the same entry,
    // which holds -1.
    it('carries the live balance', () => {
      expect(CustomerInfoResEx.convertToShortInfo(CustomerInfoRes.fromJson(info))).toEqual(
        new CustomerShortInfo(4, 'Trần Văn Bình', '0903123456', 'Quận 1', 120),
      );
    });
  });
});

describe('CustomerResEx', () => {
  describe('convertToModel', () => {
    it('takes the device time of the update and leaves e-mail, address and note unset', () => {
      // A late hour shows that the shift also moves the day: 23:30 at UTC+7 is 01:30 on the next
      // day at UTC+9. An e-mail, an address and a note are all present in the answer, so their
      // absence from the model comes from the conversion.
      const res = CustomerRes.fromJson({ ...info, email: 'x@example.vn', updatedDate: '2024-01-01 23:30:00' });

      expect(CustomerResEx.convertToModel(res)).toEqual(
        new Customer({
          id: 4,
          customerName: 'Trần Văn Bình',
          phoneNumber: '0903123456',
          listExternalConnection: [new ExternalConnection(zalo)],
          accumulatedPoint: 120,
          updatedDate: '2024-01-02 01:30:00',
        }),
      );
    });
  });
});

describe('ListCustomerRes', () => {
  describe('fromJson', () => {
    it('reads the rows, "debtCounter" as the unpaid receipts', () => {
      const sut = ListCustomerRes.fromJson([
        { id: 1, customerName: 'An', phoneNumber: null, accumulatedPoint: 0, debtCounter: 2 },
      ]);

      // The log text prints points as a decimal, so 0 appears as 0.0, while the receipt counter
      // stays a whole number and a null phone number is written as null.
      expect(sut.listCustomer.map((row) => row.toString())).toEqual([
        'id: 1 | customerName: An | phoneNumber: null | accumulatedPoint: 0.0 | debtReceiptCounter: 2',
      ]);
    });
  });
});
