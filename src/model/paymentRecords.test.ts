/*
 * Checks discounts, taxes, payment methods and release methods through their local rows, log texts
 * and copies, including which unknown codes fall back and which ones fail. Captions such as "Bank"
 * or "Dine In" come from the language loaded into S, which the tests share, so English is loaded
 * first and a test that switches language has to restore it. Factories give a new record per call,
 * and records are mostly compared through their plain fields.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/intl/S';
import { Discount } from './Discount';
import { DiscountType } from './DiscountType';
import { PaymentMethod } from './PaymentMethod';
import { PaymentType, PaymentTypeExt } from './PaymentType';
import { ReceiptType } from './ReceiptType';
import { ReleaseMethod } from './ReleaseMethod';
import { Tax } from './Tax';

const DATE = '2026-03-14 09:30:00';

// Hooks run after the it.each tables have been built, so a table must hold finished texts and not
// read a caption from S itself.
beforeAll(async () => {
  await S.load('en');
});

/**
 * The default of 10 applies only when the argument is left out; discount(null) really builds a
 * discount without a value. FOR_PRODUCT is stored as 1 and differs from the fallback FOR_RECEIPT,
 * so a lost type would be noticed.
 */
const discount = (value: number | null = 10) =>
  new Discount({
    id: 5,
    discountName: 'Khai trương',
    value,
    isPercentUnit: true,
    type: DiscountType.FOR_PRODUCT,
    updatedDate: DATE,
  });

const tax = () => new Tax({ id: 2, taxName: 'VAT', value: 8, wasInPrice: true, updatedDate: DATE });

/**
 * Fills the bank columns of the row, so one that is dropped on the way shows up. Fields that are
 * not columns, such as merchantId and listShopId, are left alone here and set by the
 * duplicateObject test.
 */
const vietQrMethod = () =>
  new PaymentMethod({
    id: 9,
    paymentName: 'Chuyển khoản',
    paymentType: PaymentType.BANK,
    isMainMethod: false,
    status: 1,
    enableBankConnection: true,
    bankAccountLinkedId: 77,
    bankName: 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam',
    bankCode: 'BIDV',
    bankBin: '970418',
    bankAccount: '12010000123456',
    accountName: 'NGUYEN VAN AN',
    qrCodeGeneralUrl: 'file/qr/9.png',
    rawDataQrCode: '00020101021138570010A000000727',
    makeEachTransaction: true,
    updatedDate: DATE,
  });

/**
 * Takes no date, since this record has only four columns.
 */
const releaseMethod = () => new ReleaseMethod({ id: -1, deliveryName: 'Mang đi', indexCounter: 1, code: 1 });

/** The fields a record keeps, without the class. */
const fieldsOf = (record: object) => ({ ...record });

describe('Discount', () => {
  describe('toMap', () => {
    it('writes the row columns in order, the type as typeCode', () => {
      expect(discount().toMap()).toEqual({
        id: 5,
        discountName: 'Khai trương',
        value: 10,
        isPercentUnit: 1,
        typeCode: 1,
        updatedDate: DATE,
      });
      // toEqual above ignores key order, so the order is checked on its own.
      expect(Object.keys(discount().toMap())).toEqual([
        'id',
        'discountName',
        'value',
        'isPercentUnit',
        'typeCode',
        'updatedDate',
      ]);
    });
  });

  describe('fromJson', () => {
    // A null value is meaningful, as it stands for an amount entered at the sale, so it has to
    // survive the row and not turn into 0.
    it.each([
      { value: 10, label: 'a fixed value' },
      { value: null, label: 'a value typed in at sale time' },
    ])('reads its own row back with $label', ({ value }) => {
      const sut = discount(value);
      const read = Discount.fromJson(sut.toMap());
      // Spreading takes only a record's own fields and drops its class. Values reached through
      // accessors are not compared this way, which is why the dates and the display name get their
      // own check next.
      expect(fieldsOf(read)).toEqual(fieldsOf(sut));
      expect([read.createdDate, read.updatedDate, read.objectName]).toEqual([DATE, DATE, 'Khai trương']);
    });

    // Codes beyond the known ones, negative ones and NULL all become FOR_RECEIPT instead of
    // failing the read.
    it.each([
      { typeCode: 0, type: DiscountType.FOR_RECEIPT },
      { typeCode: 1, type: DiscountType.FOR_PRODUCT },
      { typeCode: 7, type: DiscountType.FOR_RECEIPT },
      { typeCode: -1, type: DiscountType.FOR_RECEIPT },
      { typeCode: null, type: DiscountType.FOR_RECEIPT },
    ])('reads typeCode $typeCode as $type', ({ typeCode, type }) => {
      expect(Discount.fromJson({ ...discount().toMap(), typeCode }).type).toBe(type);
    });

    // Cells are not converted: the text '10' is refused although it looks like a number, and so is
    // a number in the name column. Undefined stands for a column the row does not have.
    it.each([
      { column: 'id', value: null },
      { column: 'discountName', value: 3 },
      { column: 'value', value: '10' },
      { column: 'updatedDate', value: undefined },
    ])('fails on $column holding $value', ({ column, value }) => {
      expect(() => Discount.fromJson({ ...discount().toMap(), [column]: value })).toThrow(TypeError);
    });
  });

  describe('copyWith', () => {
    it('gives an equal, separate discount dated with the update date', () => {
      const sut = discount(null);
      // Set apart from updatedDate on purpose; with equal dates the test could not tell whether
      // the copy kept the old creation date or took the update date.
      sut.createdDate = '2020-01-01 00:00:00';
      const copy = sut.copyWith();
      expect(copy).not.toBe(sut);
      // The creation date is the one field meant to differ, so it is blanked on both sides and the
      // rest must match.
      expect({ ...fieldsOf(copy), _createdDate: undefined }).toEqual({ ...fieldsOf(sut), _createdDate: undefined });
      // The null value must stay null in the copy; a copyWith that took null for "not given" and
      // put in a default would fail here.
      expect([copy.value, copy.createdDate, copy.updatedDate]).toEqual([null, DATE, DATE]);
    });
  });

  describe('toString', () => {
    it('prints the labels as the log reads them', () => {
      // A whole value prints with a decimal, 15 as "15.0", and there is no space after the bar
      // before "type", so the comparison depends on the exact spacing.
      expect(discount(15).toString()).toBe(
        'id: 5 | discountName: Khai trương | value: 15.0 | isPercentUnit: true |type: DiscountType.FOR_PRODUCT',
      );
      // A missing value prints as plain "null", without the decimal that numbers get.
      expect(discount(null).toString()).toContain('| value: null |');
    });
  });
});

describe('Tax', () => {
  it('round-trips its row and takes the tax name as display name', () => {
    const sut = tax();
    expect(sut.toMap()).toEqual({ id: 2, taxName: 'VAT', value: 8, wasInPrice: 1, updatedDate: DATE });
    const read = Tax.fromJson(sut.toMap());
    expect(fieldsOf(read)).toEqual(fieldsOf(sut));
    expect(read.objectName).toBe('VAT');
  });

  // Only 1 means true. NULL reads as false and does not fail, so an unset flag does not block the
  // tax row from loading.
  it.each([
    { wasInPrice: 1, expected: true },
    { wasInPrice: 0, expected: false },
    { wasInPrice: 2, expected: false },
    { wasInPrice: null, expected: false },
  ])('reads wasInPrice $wasInPrice as $expected', ({ wasInPrice, expected }) => {
    expect(Tax.fromJson({ ...tax().toMap(), wasInPrice }).wasInPrice).toBe(expected);
  });

  it('prints its log text', () => {
    // A value that already has a fraction prints as it is: 10.5 stays "10.5".
    expect(new Tax({ id: 3, taxName: 'VAT', value: 10.5, wasInPrice: false, updatedDate: DATE }).toString()).toBe(
      'id: 3 | taxName: VAT | value: 10.5 | wasInPrice: false',
    );
  });
});

describe('PaymentMethod', () => {
  describe('toMap and fromJson', () => {
    it('keeps the VietQR data of a bank method through its local row', () => {
      const sut = vietQrMethod();
      const read = PaymentMethod.fromJson(sut.toMap());
      // toMatchObject checks just the properties named here, and it reads them from the record
      // itself, so createdDate and objectName can stand beside the stored fields.
      expect(read).toMatchObject({
        id: 9,
        paymentName: 'Chuyển khoản',
        paymentType: PaymentType.BANK,
        isMainMethod: false,
        status: 1,
        enableBankConnection: true,
        bankAccountLinkedId: 77,
        bankName: 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam',
        bankCode: 'BIDV',
        bankBin: '970418',
        bankAccount: '12010000123456',
        accountName: 'NGUYEN VAN AN',
        qrCodeGeneralUrl: 'file/qr/9.png',
        rawDataQrCode: '00020101021138570010A000000727',
        makeEachTransaction: true,
        updatedDate: DATE,
        createdDate: DATE,
        objectName: 'Chuyển khoản',
      });
    });

    it('writes exactly the columns of the PaymentMethod table', () => {
      // The list holds the sixteen columns in order. merchantId, listShopId and the linked-account
      // flag are not among them, so a method read from its row comes without what was set there.
      expect(Object.keys(vietQrMethod().toMap())).toEqual([
        'id',
        'paymentName',
        'paymentType',
        'enableBankConnection',
        'bankAccountLinkedId',
        'bankName',
        'bankCode',
        'bankBin',
        'bankAccount',
        'accountName',
        'qrCodeGeneralUrl',
        'rawDataQrCode',
        'makeEachTransaction',
        'isMainMethod',
        'updatedDate',
        'status',
      ]);
    });

    it('reads a cash row without bank columns with the defaults', () => {
      // Ten of the sixteen columns are absent. fromJson must then give the same values as the
      // constructor does when those arguments are left out, so the two sets of defaults have to
      // stay in step.
      const read = PaymentMethod.fromJson({
        id: 1,
        paymentName: 'Tiền mặt',
        paymentType: 0,
        isMainMethod: 1,
        updatedDate: DATE,
        status: 1,
      });
      expect(fieldsOf(read)).toEqual(
        fieldsOf(
          new PaymentMethod({
            id: 1,
            paymentName: 'Tiền mặt',
            paymentType: PaymentType.CASH,
            isMainMethod: true,
            status: 1,
            enableBankConnection: false,
            updatedDate: DATE,
          }),
        ),
      );
    });

    // Unlike a discount's type, the payment type has no fallback: 3 is the last known code, and 4,
    // -1 or NULL fails the read.
    it.each([
      { paymentType: 3, expected: PaymentType.DEBT },
      { paymentType: 4, expected: 'PaymentType code is not supported!' },
      { paymentType: -1, expected: 'PaymentType code is not supported!' },
      { paymentType: null, expected: 'PaymentType code is not supported!' },
    ])('reads paymentType $paymentType as $expected', ({ paymentType, expected }) => {
      const read = () => PaymentMethod.fromJson({ ...vietQrMethod().toMap(), paymentType });
      // A text in the table is an expected message and anything else an expected member. This
      // works only while the PaymentType members are not strings themselves.
      if (typeof expected === 'string') expect(read).toThrow(expected);
      else expect(read().paymentType).toBe(expected);
    });
  });

  describe('toString', () => {
    it('prints the payment type as its caption', () => {
      // The payment type appears as the caption "Bank", which depends on the loaded language, and
      // not as the member name.
      expect(vietQrMethod().toString()).toBe(
        'id: 9 | paymentName: Chuyển khoản | paymentType: Bank | enableBankConnection: true' +
          ' | bankAccountLinkedId: 77 | bankName: Ngân hàng TMCP Đầu tư và Phát triển Việt Nam | bankCode: BIDV' +
          ' | bankBin: 970418 | bankAccount: 12010000123456 | accountName: NGUYEN VAN AN' +
          ' | rawDataQrCode: 00020101021138570010A000000727 | qrCodeGeneralUrl: file/qr/9.png' +
          ' | makeEachTransaction: true | isMainMethod: false | updatedDate: 2026-03-14 09:30:00| status: 1',
      );
    });
  });

  describe('duplicateObject', () => {
    it('copies every field, the bank link and the shops included, into a separate method', () => {
      const sut = vietQrMethod();
      // These fields have no column, so the row tests cannot notice if they are lost; they are set
      // here to prove that a duplicate carries them.
      Object.assign(sut, {
        bankVirtualAccountLinked: true,
        merchantId: 'M-1',
        bankConnectionCode: 'C-9',
        customerIdentifierDoc: '079201000001',
        customerPhoneNumber: '0901234567',
        listShopId: [1, 2],
      });
      const copy = sut.duplicateObject();
      expect(fieldsOf(copy)).toEqual(fieldsOf(sut));
      copy.makeEachTransaction = false;
      // The list must be copied and not shared. With a shared array this push would also change
      // the source, and the check below would see [1, 2, 3].
      copy.listShopId.push(3);
      expect([sut.makeEachTransaction, sut.listShopId]).toEqual([true, [1, 2]]);
    });
  });

  describe('isLinkedBIDV', () => {
    // Both conditions are needed, and the bank code is compared with its exact case. Each of the
    // last three rows breaks just one condition.
    it.each([
      { bankCode: 'BIDV', linked: true, expected: true },
      { bankCode: 'bidv', linked: true, expected: false },
      { bankCode: 'BIDV', linked: false, expected: false },
      { bankCode: null, linked: true, expected: false },
    ])('bank code $bankCode with a linked account $linked gives $expected', ({ bankCode, linked, expected }) => {
      const sut = vietQrMethod();
      sut.bankCode = bankCode;
      sut.bankVirtualAccountLinked = linked;
      expect(sut.isLinkedBIDV).toBe(expected);
    });
  });
});

describe('PaymentMethod status', () => {
  // Status 2 is listed in two languages because its name is the same text in both, while the names
  // of 0 and 1 are expected in English.
  it.each([
    { language: 'en', status: 0, name: 'Disabled', color: 0xff565a68 },
    { language: 'en', status: 1, name: 'Enabled', color: 0xff03b720 },
    { language: 'en', status: 2, name: 'Chờ xác thực', color: 0xfffe6d00 },
    { language: 'vi', status: 2, name: 'Chờ xác thực', color: 0xfffe6d00 },
  ])('status $status in $language reads $name', async ({ language, status, name, color }) => {
    await S.load(language);
    try {
      expect([PaymentMethod.findStatusNameByCode(status), PaymentMethod.getColorByCode(status)]).toEqual([name, color]);
    } finally {
      // Restored in finally so that a failed expectation cannot leave Vietnamese loaded; later
      // tests expect captions such as "Cash" and "Dine In".
      await S.load('en');
    }
  });

  // The values on either side of the known range 0 to 2 must fail in both lookups, so a status
  // without a name does not quietly get a colour.
  it.each([3, -1])('fails on status %s', (status) => {
    expect(() => PaymentMethod.findStatusNameByCode(status)).toThrow('PaymentMethod code is not supported!');
    expect(() => PaymentMethod.getColorByCode(status)).toThrow('PaymentMethod code is not supported!');
  });
});

describe('PaymentTypeExt', () => {
  describe('statusName', () => {
    it.each([
      { type: PaymentType.CASH, expected: 'Cash' },
      { type: PaymentType.BANK, expected: 'Bank' },
      { type: PaymentType.E_WALLET, expected: 'E-Wallet' },
      { type: PaymentType.DEBT, expected: 'Debt' },
    ])('captions $type as $expected', ({ type, expected }) => {
      expect(PaymentTypeExt.statusName(type)).toBe(expected);
    });
  });
});

describe('ReleaseMethod', () => {
  it('round-trips its four columns and has empty dates', () => {
    const sut = releaseMethod();
    expect(sut.toMap()).toEqual({ id: -1, deliveryName: 'Mang đi', indexCounter: 1, code: 1 });
    const read = ReleaseMethod.fromJson(sut.toMap());
    expect(fieldsOf(read)).toEqual(fieldsOf(sut));
    // With no date columns to read, both dates are empty texts and not null, and the display name
    // stays the shared "BaseObject" despite deliveryName.
    expect([read.objectName, read.createdDate, read.updatedDate]).toEqual(['BaseObject', '', '']);
    expect(read.toString()).toBe('id: -1 | deliveryName: Mang đi | indexCounter: 1 | code: 1');
  });

  it.each(['id', 'deliveryName', 'indexCounter', 'code'])('fails on a row without %s', (column) => {
    // toMap gives a new row each time, so deleting a column does not affect the next case. The
    // wider type allows deletion by a name known only at run time.
    const row: Record<string, unknown> = releaseMethod().toMap();
    delete row[column];
    expect(() => ReleaseMethod.fromJson(row)).toThrow(TypeError);
  });

  describe('receiptType', () => {
    it.each([
      { code: 0, expected: ReceiptType.DINE_IN },
      { code: 1, expected: ReceiptType.TAKE_OUT },
      { code: 2, expected: ReceiptType.DELIVERY },
      { code: 5, expected: ReceiptType.DINE_IN },
      { code: -1, expected: ReceiptType.DINE_IN },
    ])('takes code $code as $expected', ({ code, expected }) => {
      // The constructor accepts a code such as 5 or -1 without failing; only receiptType maps it,
      // with DINE_IN for whatever it does not know.
      expect(new ReleaseMethod({ id: 3, deliveryName: 'Giao', indexCounter: 0, code }).receiptType).toBe(expected);
    });
  });

  describe('defaultMethods', () => {
    it('gives dine in, take out and delivery with id -1 at positions 0 to 2', () => {
      const sut = ReleaseMethod.defaultMethods();

      // The three share id -1, so the id cannot tell them apart; code and indexCounter do. Their
      // names are captions in the loaded language, so these texts hold only while English is
      // active.
      expect(sut.map((method) => method.toMap())).toEqual([
        { id: -1, deliveryName: 'Dine In', indexCounter: 0, code: 0 },
        { id: -1, deliveryName: 'Take Out', indexCounter: 1, code: 1 },
        { id: -1, deliveryName: 'Delivery', indexCounter: 2, code: 2 },
      ]);
    });
  });
});
