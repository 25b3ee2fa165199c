/*
 * Checks the receipt body in its two forms: live, which sends a receipt as it stands, and
 * recovery, which cleans up a sale finished offline before its upload. Most tests build a small
 * sale on a fixed clock, pass it to one of the builders and read the parsed JSON; number format
 * and log text are compared as raw strings. The sale holds one cancelled line and a draft number,
 * the two points where the forms treat the same receipt differently. Expected dates depend on the
 * clock set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeSale, type CatalogueProduct } from '../../../devserver/testing/saleFixtures';
import { FakeClock } from '../../platform/clock/fake';
import { ProgressStatus } from '../../model/ProgressStatus';
import type { Receipt } from '../../model/Receipt';
import { ReceiptType } from '../../model/ReceiptType';
import { ShipProgress } from '../../model/ShipProgress';
import { SoldProductType } from '../../model/SoldProductType';
import { TransactionType } from '../../model/TransactionType';
import { AppLogger } from '../../utils/AppLogger';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { CreateReceiptReq } from './CreateReceiptReq';

const COFFEE: CatalogueProduct = { id: 11, productName: 'Cà phê sữa đá', price: 25000, cost: 9000 };
const TEA: CatalogueProduct = { id: 12, productName: 'Trà đào', price: 30000, cost: null };
const PEARLS: CatalogueProduct = { id: 13, productName: 'Trân châu đen', price: 5000, cost: 1000 };

// Clock and logger are shared by the whole program, so they are set before each test. Device and
// server time lie two hours apart, so a date sent without conversion would fail the recovery test.
beforeEach(() => {
  AppLogger.configure({ enabled: false });
  // 12:00 on a device at UTC+9, which is 10:00 server time.
  DateTimeUtils.useClock(new FakeClock('2026-03-04T03:00:00Z', 540));
});

/** Coffee with pearls, and a tea that was cancelled; paid in cash, in shift 5. */
const sale = (receiptNumber = 'Draft-1-1-0-0042'): Receipt => {
  const receipt = makeSale({
    receiptNumber,
    lines: [
      { product: COFFEE, quantity: 2, modifiers: [{ product: PEARLS, quantity: 1 }] },
      { product: TEA, quantity: 1 },
    ],
    bills: [{ idPaymentMethod: 3 }],
    idBatch: 5,
  });
  // Cancelled after the sale is built; the line stays in listAllSoldProduct, which live sends in
  // full.
  receipt.listAllSoldProduct[1]!.type = SoldProductType.CANCELED;
  // Set after the tea is cancelled, so the bill comes to 55000: 2 x 25000 for the coffee plus 5000
  // for the pearls, without the tea's 30000.
  receipt.listBillReceipt[0]!.amount = receipt.calculateTotalPaid();
  return receipt;
};

const parsed = (req: CreateReceiptReq) => JSON.parse(req.toJson()) as Record<string, unknown>;
/**
 * Pairs each line's name with its type code: 0 for a line that counts, 2 for a cancelled one.
 */
const lineNames = (json: Record<string, unknown>) =>
  (json['listProductSold'] as Array<Record<string, unknown>>).map((line) => [line['productName'], line['type']]);

describe('CreateReceiptReq', () => {
  describe('toJson', () => {
    it.each([
      { form: 'live', make: (r: Receipt) => CreateReceiptReq.live(4, r) },
      { form: 'recovery', make: (r: Receipt) => CreateReceiptReq.recovery(4, r) },
    ])('writes the 35 keys in their order in the $form form', ({ make }) => {
      // Array comparison respects order, and JSON.parse keeps the order of these keys, so this
      // checks the sequence as well as the set.
      expect(Object.keys(parsed(make(sale())))).toEqual(CreateReceiptReq.KEYS);
      // KEYS comes from the same form that writes the body, so a field added or lost would change
      // both sides above; the fixed count catches that.
      expect(CreateReceiptReq.KEYS).toHaveLength(35);
    });

    // The live builder never sets the two dates or isRecovery, yet they must come out as null. A
    // key left out would read as undefined here, which does not equal null.
    it('writes the absent values of a plain sale as null, never leaving a key out', () => {
      const absent = [
        'idPosRequest',
        'id',
        'idCustomer',
        'idDiscount',
        'discountName',
        'discountValue',
        'discountPercentUnit',
        'idShipCompany',
        'idDeliveryPackage',
        'shipFee',
        'shipProgress',
        'idEmployeeDelivery',
        'deliveryInformation',
        'idSaleArea',
        'createdDate',
        'updatedDate',
        'isRecovery',
      ];
      const json = parsed(CreateReceiptReq.live(null, sale()));

      expect(Object.fromEntries(absent.map((key) => [key, json[key]]))).toEqual(
        Object.fromEntries(absent.map((key) => [key, null])),
      );
    });

    // The raw text is searched because parsing would drop the ".0".
    it('writes decimals with a fraction part, in the receipt, its lines, their modifiers and its bills', () => {
      const text = CreateReceiptReq.live(4, sale()).toJson();

      // The filter keeps the parts that were not found, so a failure names them. The closing brace
      // in the idBatch part shows that the shift is the last key.
      expect(
        [
          '"totalAmount":55000.0',
          '"totalMoneyTax":0.0',
          '"price":25000.0',
          '"quantity":2.0',
          '"cost":9000.0',
          '"listModifiers":[{"id":null,"idProduct":13',
          '"price":5000.0',
          '"amount":55000.0',
          '"idBatch":5}',
        ].filter((part) => !text.includes(part)),
      ).toEqual([]);
    });
  });

  describe('live', () => {
    // The dates are null although the receipt has its own: only the recovery builder fills them.
    it('sends the number as held, every line with the cancelled one, and no dates', () => {
      const json = parsed(CreateReceiptReq.live(4, sale()));

      expect({
        idPosRequest: json['idPosRequest'],
        receiptNumber: json['receiptNumber'],
        lines: lineNames(json),
        dates: [json['createdDate'], json['updatedDate'], json['isRecovery']],
        idBatch: json['idBatch'],
      }).toEqual({
        idPosRequest: 4,
        receiptNumber: 'Draft-1-1-0-0042',
        lines: [
          ['Cà phê sữa đá', 0],
          ['Trà đào', 2],
        ],
        dates: [null, null, null],
        idBatch: 5,
      });
    });
  });

  describe('recovery', () => {
    it('removes "Draft-", drops the cancelled lines, sends its own dates in server time and marks the upload', () => {
      // The prefix stands at both ends to show that every occurrence is removed, not just the
      // leading one.
      const receipt = sale('Draft-1-1-0-0042Draft-');
      // Device time: 12:30 here must arrive as 10:30 in the body.
      receipt.updatedDate = '2026-03-04 12:30:00';

      const json = parsed(CreateReceiptReq.recovery(6, receipt));

      expect({
        idPosRequest: json['idPosRequest'],
        receiptNumber: json['receiptNumber'],
        lines: lineNames(json),
        dates: [json['createdDate'], json['updatedDate'], json['isRecovery']],
      }).toEqual({
        idPosRequest: 6,
        receiptNumber: '1-1-0-0042',
        lines: [['Cà phê sữa đá', 0]],
        dates: ['2026-03-04 10:00:00', '2026-03-04 10:30:00', true],
      });
      // the receipt itself keeps its number and lines
      expect([receipt.receiptNumber, receipt.listAllSoldProduct.length]).toEqual(['Draft-1-1-0-0042Draft-', 2]);
    });
  });

  describe('codes', () => {
    // Each row changes one field of a fresh sale and reads one key. Code 0 of shipProgress must
    // stay apart from null, which means the receipt has no shipping state, and progressStatus
    // starts at -1.
    it.each([
      { set: (r: Receipt) => (r.receiptType = ReceiptType.TAKE_OUT), key: 'receiptType', code: 1 },
      { set: (r: Receipt) => (r.receiptType = ReceiptType.DELIVERY), key: 'receiptType', code: 2 },
      { set: (r: Receipt) => (r.shipProgress = ShipProgress.PREPARE), key: 'shipProgress', code: 0 },
      { set: (r: Receipt) => (r.shipProgress = ShipProgress.REFUNDED), key: 'shipProgress', code: 3 },
      { set: (r: Receipt) => (r.progressStatus = ProgressStatus.IN_LOCAL), key: 'progressStatus', code: -1 },
      { set: (r: Receipt) => (r.progressStatus = ProgressStatus.OPENING), key: 'progressStatus', code: 0 },
      { set: (r: Receipt) => (r.progressStatus = ProgressStatus.CANCELED), key: 'progressStatus', code: 3 },
    ])('$key of $code', ({ set, key, code }) => {
      const receipt = sale();
      set(receipt);

      expect(parsed(CreateReceiptReq.live(4, receipt))[key]).toBe(code);
    });

    // The refund's total is a positive 25000; what marks it as a refund is transaction code 1
    // together with the number of the sale.
    it('sends a refund with its transaction code and the sale it refunds', () => {
      const refund = makeSale({
        receiptNumber: '1-1-0-0043',
        lines: [{ product: COFFEE, quantity: 1 }],
        bills: [{ idPaymentMethod: 3 }],
        transactionType: TransactionType.REFUND,
        associatedReceiptNumber: '1-1-0-0042',
      });

      const json = parsed(CreateReceiptReq.live(4, refund));

      expect([json['transactionType'], json['associatedReceiptNumber'], json['totalAmount']]).toEqual([
        1,
        '1-1-0-0042',
        25000,
      ]);
    });
  });

  describe('toString', () => {
    // The recovery form is used because it fills the dates and the flag, and the note, shipping
    // company and shift are set too. Their absence from the text therefore comes from noLog and
    // not from missing values.
    it('gives the log text without the shipping fields, the note, the dates or the shift', () => {
      const receipt = makeSale({ receiptNumber: '1-1-0-0001', lines: [], bills: [], idBatch: 5 });
      receipt.note = 'ít đá';
      receipt.idShipCompany = 'GHN';

      // Totals read 0 and not 0.0 because this form logs decimals plainly, unlike its body. The "|
      // " without a leading space and the two line breaks are separators set on single fields, and
      // the bills are logged as listBillReceipt although their body key is listBill.
      expect(CreateReceiptReq.recovery(4, receipt).toString()).toBe(
        'idPosRequest: 4 | id: null | idShop: 1 | idPos: 1 | idEmployee: 1 | receiptNumber: 1-1-0-0001' +
          ' | receiptType: 0 | idCustomer: null | conversionRate: null | currentAccumulatedPoint: null' +
          ' | moneyAccumulatePoint: null | idDiscount: null | discountName: null | discountValue: null' +
          ' | discountPercentUnit: null| totalMoneyTax: 0 | totalMoneyDiscount: 0 | totalAmount: 0' +
          ' | transactionType: 0 | associatedReceiptNumber: null' +
          '\nidEmployeeDelivery: null | deliveryInformation: null | idSaleArea: null | progressStatus: 2' +
          ' | listProductSold: []\nlistBillReceipt: []',
      );
    });
  });
});
