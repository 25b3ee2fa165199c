/*
 * Checks the receipt settings record through its public methods: the exact JSON text, reading
 * decoded JSON back, copying and the text form. One helper gives all flags the same value, the
 * other builds a record whose flags alternate and whose font size is not the default. The cases
 * share no state, since each builds its own records.
 */
import { describe, expect, it } from 'vitest';
import { FontSizeType } from './FontSizeType';
import { RECEIPT_FLAGS, ReceiptConfig, type ReceiptFlag } from './ReceiptConfig';

/**
 * The result holds no font size, so a record built from it alone falls back to the normal size.
 */
const allFlags = (value: boolean) =>
  Object.fromEntries(RECEIPT_FLAGS.map((key) => [key, value])) as Record<ReceiptFlag, boolean>;

// Alternating flags, so that a swapped pair of keys shows.
const mixed = () =>
  new ReceiptConfig({
    ...(Object.fromEntries(RECEIPT_FLAGS.map((key, i) => [key, i % 2 === 0])) as Record<ReceiptFlag, boolean>),
    printFontSizeType: FontSizeType.FONT_SIZE_TYPE_BIG,
  });

describe('ReceiptConfig', () => {
  describe('toJson', () => {
    it('writes the 22 flags in order and the font-size code, without whitespace', () => {
      // The whole text is compared, because comparing parsed objects would let a changed key order
      // pass. Flags at even positions are true: printLogo at 0 and printArea at 14, while
      // printTitle at 1 is false.
      const sut = mixed().toJson();

      expect(sut).toBe(
        '{"printLogo":true,"printTitle":false,"printShopInfo":true,"printShopAddress":false,' +
          '"printShopPhoneNumber":true,"printShopWebsite":false,"printShopQR":true,"printEmployee":false,' +
          '"printPos":true,"printCustomerInfo":false,"printCustomerPhoneNumber":true,"printCustomerAddress":false,' +
          '"printCustomerPoint":true,"printReleaseType":false,"printArea":true,"printPriceOriginal":false,' +
          '"printSoldProductNote":true,"printDetailPaymentMethods":false,"printFooter":true,"printReceiptNote":false,' +
          '"printBankAccount":true,"printBarcodeReceiptNumber":false,"printFontSizeType":2}',
      );
    });

    it('reads back field by field', () => {
      const record = mixed();

      const sut = ReceiptConfig.fromJson(JSON.parse(record.toJson()) as Record<string, unknown>);

      expect(sut).toEqual(record);
    });
  });

  describe('fromJson', () => {
    // An integer without a matching size, such as 7 or -1, is no error and reads as the normal
    // size.
    it.each([
      { name: 'no font size', size: undefined, expected: FontSizeType.FONT_SIZE_TYPE_NORMAL },
      { name: 'a null font size', size: null, expected: FontSizeType.FONT_SIZE_TYPE_NORMAL },
      { name: 'code 0', size: 0, expected: FontSizeType.FONT_SIZE_TYPE_SMALL },
      { name: 'code 2', size: 2, expected: FontSizeType.FONT_SIZE_TYPE_BIG },
      { name: 'code 7', size: 7, expected: FontSizeType.FONT_SIZE_TYPE_NORMAL },
      { name: 'code -1', size: -1, expected: FontSizeType.FONT_SIZE_TYPE_NORMAL },
    ])('reads $name as $expected', ({ size, expected }) => {
      const sut = ReceiptConfig.fromJson({ ...allFlags(true), printFontSizeType: size });

      expect(sut.printFontSizeType).toBe(expected);
    });

    // Each case spoils one field of an otherwise valid object. An undefined value acts like an
    // absent key, as both read back as undefined.
    it.each([
      {
        name: 'a missing printBarcodeReceiptNumber',
        json: { ...allFlags(true), printBarcodeReceiptNumber: undefined },
      },
      { name: 'a flag written as 1', json: { ...allFlags(true), printLogo: 1 } },
      { name: 'a flag written as a text', json: { ...allFlags(true), printArea: 'true' } },
      { name: 'a font size as a text', json: { ...allFlags(true), printFontSizeType: '1' } },
      { name: 'a font size as a real', json: { ...allFlags(true), printFontSizeType: 1.5 } },
    ])('rejects $name', ({ json }) => {
      expect(() => ReceiptConfig.fromJson(json)).toThrow(TypeError);
    });
  });

  describe('clone', () => {
    it('makes an equal, independent copy', () => {
      const original = mixed();

      const sut = ReceiptConfig.clone(original);
      sut.printLogo = !sut.printLogo;
      sut.printFontSizeType = FontSizeType.FONT_SIZE_TYPE_SMALL;

      // The original is compared with a freshly built record, so a change that leaked from the
      // copy would show.
      expect(original).toEqual(mixed());
      expect(sut).not.toBe(original);
    });
  });

  describe('toString', () => {
    it('writes every field once, the font size in its text form', () => {
      const sut = new ReceiptConfig(allFlags(true)).toString();

      expect(sut).toBe(
        `${RECEIPT_FLAGS.map((key) => `${key}: true`).join(' | ')} | printFontSizeType: FontSizeType.FONT_SIZE_TYPE_NORMAL`,
      );
      // The expectation above follows RECEIPT_FLAGS and would accept a reordered list; this
      // literal start does not.
      expect(sut.startsWith('printLogo: true | printTitle: true')).toBe(true);
    });
  });
});
