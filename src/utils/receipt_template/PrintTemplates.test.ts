/*
 * Pins the receipt template list and the paper size table to literal values, so changing a code,
 * label, size or the list order fails here.
 */
import { describe, expect, it } from 'vitest';
import { PrintTemplates } from './PrintTemplates';
import { ReceiptPaperSize, ReceiptPaperSizeExt } from '../../model/AppPrinterDevice';

describe('PrintTemplates', () => {
  describe('receiptStylesSupport', () => {
    it('lists basic 1, advance 1 and advance 2 with their codes', () => {
      // The array is compared in order, so swapping two templates fails even when their codes are
      // intact.
      expect(PrintTemplates.receiptStylesSupport.map((style) => style.toString())).toEqual([
        'code: 0 | name: Basic Type 1 | paperSizesSupported: [ReceiptPaperSize.SIZE_58, ReceiptPaperSize.SIZE_80]',
        'code: 100 | name: Advance Type 1 | paperSizesSupported: [ReceiptPaperSize.SIZE_58, ReceiptPaperSize.SIZE_80]',
        'code: 101 | name: Advance Type 2 | paperSizesSupported: [ReceiptPaperSize.SIZE_58, ReceiptPaperSize.SIZE_80]',
      ]);
      // `toBe` checks identity: the list must hold the very instance of `basicStyle1`, not an
      // equal copy.
      expect(PrintTemplates.receiptStylesSupport[0]).toBe(PrintTemplates.basicStyle1);
    });
  });
});

describe('ReceiptPaperSizeExt', () => {
  // The preview row is the odd one: code -1 and a null name, yet the same 580 by 1500 as SIZE_80.
  it.each([
    { size: ReceiptPaperSize.SIZE_58, expected: [0, '58mm', { width: 350, height: 700 }] },
    { size: ReceiptPaperSize.SIZE_72, expected: [1, '72mm', { width: 380, height: 700 }] },
    { size: ReceiptPaperSize.SIZE_80, expected: [2, '80mm', { width: 580, height: 1500 }] },
    { size: ReceiptPaperSize.SIZE_SCREEN_APP, expected: [-1, null, { width: 580, height: 1500 }] },
  ])('gives code, name and render size of $size', ({ size, expected }) => {
    expect([
      ReceiptPaperSizeExt.code(size),
      ReceiptPaperSizeExt.name(size),
      ReceiptPaperSizeExt.sizeLabel(size),
    ]).toEqual(expected);
  });
});
