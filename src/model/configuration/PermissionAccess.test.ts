/*
 * Exercises the conversion between 41 permission flags and their 14-digit hexadecimal text in both
 * directions, together with the log lines written on the way. Helpers build a chosen flag state
 * and copy it to a plain object for comparison. Log output goes through a sink into a shared array
 * that is replaced before each test, and the exact line sequences depend on that. The last group
 * reads single flags straight from a text, which neither throws nor logs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataTypeException, PermissionConfigException } from '../../exception/BaseException';
import { AppLogger } from '../../utils/AppLogger';
import { grantsFlag, PERMISSION_FLAGS, PermissionAccess, type PermissionFlag } from './PermissionAccess';

/**
 * The values are copied into a plain object, so a snapshot taken before a call does not change
 * with the instance.
 */
const flagsOf = (sut: PermissionAccess) => Object.fromEntries(PERMISSION_FLAGS.map((flag) => [flag, sut[flag]]));
const everyFlag = (value: boolean) => Object.fromEntries(PERMISSION_FLAGS.map((flag) => [flag, value]));

const onlyFlag = (flag: PermissionFlag) => {
  const sut = new PermissionAccess();
  // Assigns every flag, not just the chosen one: importExportHistoryPer and supplierManagerPer
  // start on and would otherwise add 60 to the storage digits.
  for (const other of PERMISSION_FLAGS) sut[other] = other === flag;
  return sut;
};

let lines: string[] = [];

beforeEach(() => {
  lines = [];
  // The sink looks up the variable at call time, so it writes to the current test's array.
  AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
});

afterEach(() => {
  AppLogger.configure({ enabled: false });
});

describe('PermissionAccess', () => {
  describe('constructor', () => {
    it('has 41 flags, all off but the storage history and supplier flags', () => {
      const sut = new PermissionAccess();

      expect(flagsOf(sut)).toEqual({ ...everyFlag(false), importExportHistoryPer: true, supplierManagerPer: true });
      expect(PERMISSION_FLAGS).toHaveLength(41);
    });
  });

  describe('getGrantAccessHexValue', () => {
    // The digits run sell 2, product 2, shop 2, report 4, storage 2, business 2, and bit i of a
    // group is worth 2 to the power i. cancelReceiptOpeningPer is bit 6 of sell, 64, hence 40 in
    // front; discountReportPer is bit 7 of report, 128, hence 0080 after the first six digits.
    it.each([
      { name: 'a new set', make: () => new PermissionAccess(), text: '00000000006000' },
      {
        name: 'all flags on',
        make: () => Object.assign(new PermissionAccess(), everyFlag(true)),
        text: '7f3f1f03ff7f3f',
      },
      {
        name: 'all flags off',
        make: () => Object.assign(new PermissionAccess(), everyFlag(false)),
        text: '00000000000000',
      },
      { name: 'sellPer', make: () => onlyFlag('sellPer'), text: '01000000000000' },
      { name: 'cancelReceiptOpeningPer', make: () => onlyFlag('cancelReceiptOpeningPer'), text: '40000000000000' },
      { name: 'viewProductPer', make: () => onlyFlag('viewProductPer'), text: '00010000000000' },
      { name: 'editAttributePer', make: () => onlyFlag('editAttributePer'), text: '00200000000000' },
      { name: 'moneyInOutPer', make: () => onlyFlag('moneyInOutPer'), text: '00001000000000' },
      { name: 'summaryReportPer', make: () => onlyFlag('summaryReportPer'), text: '00000000010000' },
      { name: 'discountReportPer', make: () => onlyFlag('discountReportPer'), text: '00000000800000' },
      { name: 'receiptReportPer', make: () => onlyFlag('receiptReportPer'), text: '00000002000000' },
      { name: 'storageReportPer', make: () => onlyFlag('storageReportPer'), text: '00000000000100' },
      { name: 'supplierManagerPer', make: () => onlyFlag('supplierManagerPer'), text: '00000000004000' },
      { name: 'configBusinessPer', make: () => onlyFlag('configBusinessPer'), text: '00000000000001' },
      { name: 'configAccountPer', make: () => onlyFlag('configAccountPer'), text: '00000000000020' },
    ])('writes $name as $text', ({ make, text }) => {
      expect(make().getGrantAccessHexValue()).toBe(text);
    });

    it('logs each group and the joined text', () => {
      // receiptReportPer is bit 9 of the four-digit report group: 512, or 0200. Six group lines
      // and the joined text make seven; building the set logs nothing.
      onlyFlag('receiptReportPer').getGrantAccessHexValue();

      expect(lines).toEqual([
        '[INFO]: binaryValue: 00000000 | hexValue: 00',
        '[INFO]: binaryValue: 00000000 | hexValue: 00',
        '[INFO]: binaryValue: 00000000 | hexValue: 00',
        '[INFO]: binaryValue: 0000001000000000 | hexValue: 0200',
        '[INFO]: binaryValue: 00000000 | hexValue: 00',
        '[INFO]: binaryValue: 00000000 | hexValue: 00',
        '[INFO]: grantAccess: 00000002000000',
      ]);
    });
  });

  describe('changePermissionValue', () => {
    // The first text has exactly one bit per flag, for example 7f for the seven sell flags and
    // 03ff for the ten report flags. The last also sets the spare bits, which must change nothing.
    it.each(['7f3f1f03ff7f3f', '7F3F1F03FF7F3F', 'ffffffffffffff'])('sets all 41 flags from %s', (text) => {
      const sut = new PermissionAccess();

      sut.changePermissionValue(text);

      expect(flagsOf(sut)).toEqual(everyFlag(true));
    });

    it('ignores the bits that carry no flag and writes them back as 0', () => {
      const sut = new PermissionAccess();

      sut.changePermissionValue('ff000000000000');

      // The first seven flags are the sell group. ff sets bits 0 to 7, but bit 7 has no flag, so
      // the text comes back as 7f.
      const sellGroup = Object.fromEntries(PERMISSION_FLAGS.slice(0, 7).map((flag) => [flag, true]));
      expect(flagsOf(sut)).toEqual({ ...everyFlag(false), ...sellGroup });
      expect(sut.getGrantAccessHexValue()).toBe('7f000000000000');
    });

    it('reads back every text it writes', () => {
      const written = new PermissionAccess();
      // Turns off every third flag from index 1. The sell group gets bits 0, 2, 3, 5 and 6, or 6d,
      // which reads differently with its bits reversed. supplierManagerPer, index 34, is off, so
      // loading must also clear a flag that starts on.
      PERMISSION_FLAGS.forEach((flag, i) => (written[flag] = i % 3 !== 1));
      const sut = new PermissionAccess();

      sut.changePermissionValue(written.getGrantAccessHexValue());

      expect(flagsOf(sut)).toEqual(flagsOf(written));
    });

    // Length is checked before content, hence the two exception types. The sign and the blank need
    // the content check, since Number.parseInt alone would read "-f" as -15 and skip a leading
    // blank. The zz case has five valid groups in front, so it would expose flags stored before
    // the whole text was checked.
    it.each([
      { name: '13 characters', text: '7f3f1f03ff7f3', error: PermissionConfigException },
      { name: '15 characters', text: '7f3f1f03ff7f3f0', error: PermissionConfigException },
      { name: 'an empty text', text: '', error: PermissionConfigException },
      { name: 'a letter beyond f in the sell group', text: 'g03f1f03ff7f3f', error: DataTypeException },
      { name: 'a letter beyond f in the business group', text: '7f3f1f03ff7fzz', error: DataTypeException },
      { name: 'a blank in the report group', text: '7f3f1f 3ff7f3f', error: DataTypeException },
      { name: 'a sign', text: '-f3f1f03ff7f3f', error: DataTypeException },
    ])('fails on $name and leaves every flag as it was', ({ text, error }) => {
      const sut = new PermissionAccess();
      // Starts from a mix that differs from a new set: 15 turns on sell bits 0, 2 and 4, and 20
      // keeps importExportHistoryPer on but turns supplierManagerPer off. A partial load or a
      // reset to the defaults would therefore show.
      sut.changePermissionValue('15000a0001200b');
      const before = flagsOf(sut);

      expect(() => sut.changePermissionValue(text)).toThrow(error);
      expect(flagsOf(sut)).toEqual(before);
    });

    it('logs each group, then the flags', () => {
      new PermissionAccess().changePermissionValue('01000000000000');

      expect(lines.slice(0, 12)).toEqual([
        '[INFO]: _parseSellGroup hexValue: 01',
        '[INFO]: binaryValue: 00000001',
        '[INFO]: _parseProductGroup hexValue: 00',
        '[INFO]: binaryValue: 00000000',
        '[INFO]: _parseShopGroup hexValue: 00',
        '[INFO]: binaryValue: 00000000',
        '[INFO]: _parseReportGroup hexValue: 0000',
        '[INFO]: binaryValue: 0000000000000000',
        '[INFO]: _parseStorageGroup hexValue: 00',
        '[INFO]: binaryValue: 00000000',
        '[INFO]: _parseBusinessGroup hexValue: 00',
        '[INFO]: binaryValue: 00000000',
      ]);
      // Two lines for each of the six groups, then the seven flag lines: 12 + 7 = 19.
      expect(lines).toHaveLength(19);
    });
  });

  describe('toString', () => {
    it('logs the flags in seven lines and returns the class name', () => {
      // The call is made for its log lines as much as for its result. The ten report flags are
      // split seven and three, so six groups fill seven lines.
      const sut = new PermissionAccess().toString();

      expect(sut).toBe('PermissionAccess');
      expect(lines).toEqual([
        '[INFO]: sellPer: false | refundPer: false | payOffDebtPer: false | modifyDiscountPer: false' +
          ' | modifyTaxPer: false | modifyPricePer: false | cancelReceiptOpeningPer: false',
        '[INFO]: viewProductPer: false | editProductPer: false | editCategoryPer: false | editDiscountPer: false' +
          ' | editTaxPer: false | editAttributePer: false',
        '[INFO]: viewReceiptPer: false | shopReceiptPer: false | viewCustomerInfoPer: false | editCustomerPer: false' +
          ' | moneyInOutPer: false',
        '[INFO]: summaryReportPer: false | productReportPer: false | categoryReportPer: false' +
          ' | employeeReportPer: false | shopReportPer: false | shiftReportPer: false | paymentMethodReportPer: false',
        '[INFO]: discountReportPer: false | taxReportPer: false | receiptReportPer: false',
        '[INFO]: storageReportPer: false | inventoryReportPer: false | importStoragePer: false' +
          ' | exportStoragePer: false | storageManagerPer: false | importExportHistoryPer: true' +
          ' | supplierManagerPer: true',
        '[INFO]: configBusinessPer: false | shopManagementPer: false | posManagementPer: false' +
          ' | employeeManagementPer: false | modifyPrintReceivePer: false | configAccountPer: false',
      ]);
    });
  });
});

describe('grantsFlag', () => {
  it.each(PERMISSION_FLAGS.map((flag) => ({ flag })))('the text of $flag alone grants it and no other', ({ flag }) => {
    const text = onlyFlag(flag).getGrantAccessHexValue();
    // Asking the same text for all 41 flags also catches a wrong group offset. For moneyInOutPer
    // the lookup skips four digits, reads 10 as 16 and finds bit 4 set.
    expect(PERMISSION_FLAGS.filter((other) => grantsFlag(text, other))).toEqual([flag]);
  });

  // configAccountPer is bit 5 of the last group, so the lookup must pass the twelve digits before
  // it; 3F is 63 and includes 32. A text of wrong length or content gives false here, where
  // changePermissionValue throws.
  it.each([
    { text: '7F3F1F03FF7F3F', granted: true },
    { text: 'ffffffffffffff', granted: true },
    { text: '7F3F1F03FF7F3', granted: false },
    { text: '7F3F1F03FF7F3G', granted: false },
  ])('$text grants configAccountPer: $granted, writing no log line', ({ text, granted }) => {
    expect([grantsFlag(text, 'configAccountPer'), lines]).toEqual([granted, []]);
  });
});
