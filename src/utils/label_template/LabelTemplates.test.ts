/*
 * Checks the catalogue of label descriptors: which order stickers are offered and in what order,
 * how a code finds its sticker, and which sizes barcode labels take. Stickers and barcode labels
 * share codes and names, so several checks compare instances instead of contents.
 */
import { describe, expect, it } from 'vitest';
import { LabelSize, ReceiptPaperSize } from '../../model/AppPrinterDevice';
import { LabelTemplates } from './LabelTemplates';

/**
 * Code and name alone do not tell the two kinds apart: "0 Basic Type 1" describes both the basic
 * sticker and the basic barcode label.
 */
const describeStyle = (style: { code: number; name: string }) => `${style.code} ${style.name}`;

describe('LabelTemplates', () => {
  describe('labelStylesSupport', () => {
    it('lists the order stickers in order, each for both papers and the two sticker sizes', () => {
      expect(LabelTemplates.labelStylesSupport.map(describeStyle)).toEqual([
        '0 Basic Type 1',
        '100 Advance Type 1',
        '101 Advance Type 2',
        '102 Advance Type 3',
        '103 Advance Type 4',
        '104 Advance Type 5',
      ]);
      for (const style of LabelTemplates.labelStylesSupport) {
        expect([style.paperSizesSupported, style.labelSizesSupported]).toEqual([
          [ReceiptPaperSize.SIZE_58, ReceiptPaperSize.SIZE_80],
          [LabelSize.SIZE_W50_H30, LabelSize.SIZE_W70_H50],
        ]);
      }
      // The list must hold the very instance of the static field, because toBe compares by
      // reference.
      expect(LabelTemplates.labelStylesSupport[0]).toBe(LabelTemplates.basicStyle1);
    });
  });

  describe('findLabelByCode', () => {
    // Code 1 belongs only to a barcode label, 105 lies just past the last sticker and null equals
    // no code, so each of them falls back to basic style 1.
    it.each([
      { code: 0, expected: LabelTemplates.basicStyle1 },
      { code: 100, expected: LabelTemplates.advanceStyle1 },
      { code: 104, expected: LabelTemplates.advanceStyle5 },
      { code: 1, expected: LabelTemplates.basicStyle1 },
      { code: 105, expected: LabelTemplates.basicStyle1 },
      { code: -100, expected: LabelTemplates.basicStyle1 },
      { code: null, expected: LabelTemplates.basicStyle1 },
      { code: undefined, expected: LabelTemplates.basicStyle1 },
    ])('gives the sticker of code $code', ({ code, expected }) => {
      expect(LabelTemplates.findLabelByCode(code)).toBe(expected);
    });

    it('never gives a barcode descriptor, even for a shared code', () => {
      // Both descriptors with code 102 have the same name and sizes, so only the reference shows
      // which one was found.
      expect(LabelTemplates.findLabelByCode(102)).not.toBe(LabelTemplates.labelBarcodeAdvanceStyle3);
    });
  });

  describe('barcode label descriptors', () => {
    // Barcode advance styles 3 to 5 are left out because they also take 58 mm paper.
    it.each([
      { style: LabelTemplates.labelBarcodeBasicStyle1, text: '0 Basic Type 1', labels: [LabelSize.SIZE_3T_W25_H15] },
      { style: LabelTemplates.labelBarcodeBasicStyle2, text: '1 Basic Type 2', labels: [LabelSize.SIZE_2T_W35_H22] },
      {
        style: LabelTemplates.labelBarcodeAdvanceStyle1,
        text: '100 Advance Type 1',
        labels: [LabelSize.SIZE_2T_W35_H22],
      },
      {
        style: LabelTemplates.labelBarcodeAdvanceStyle2,
        text: '101 Advance Type 2',
        labels: [LabelSize.SIZE_2T_W35_H22],
      },
    ])('$text prints on 80 mm paper only', ({ style, text, labels }) => {
      expect([describeStyle(style), style.paperSizesSupported, style.labelSizesSupported]).toEqual([
        text,
        [ReceiptPaperSize.SIZE_80],
        labels,
      ]);
    });
  });

  it('prints a descriptor with its sizes', () => {
    // Sizes print as enum member names, not as the numbers stored in the descriptor.
    expect(LabelTemplates.labelBarcodeBasicStyle1.toString()).toBe(
      'code: 0 | name: Basic Type 1 | paperSizesSupported: [ReceiptPaperSize.SIZE_80]' +
        ' | labelSizesSupported: [LabelSize.SIZE_3T_W25_H15]',
    );
  });
});
