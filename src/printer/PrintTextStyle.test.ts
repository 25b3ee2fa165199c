/*
 * Builds text and image size sets for receipt layouts and checks them against literal numbers. The
 * tables fix the base sizes of each paper at factor 1, then show the font setting multiplying text
 * sizes by 0.8 or 1.2 while image sizes stay put. The remaining cases cover what happens around
 * sizing: the constructor's own first pass, the setting being read again on each call, and a style
 * that has no size.
 */
import { describe, expect, it } from 'vitest';
import { FontSizeType } from '../model/configuration/FontSizeType';
import { ReceiptPaperSize } from '../model/AppPrinterDevice';
import { PrintTextStyle } from './PrintTextStyle';

/**
 * The returned object stays mutable, although the class sees it as readonly; the changed-setting
 * test relies on writing to it after construction.
 */
const session = (printFontSizeType: FontSizeType) => ({ receiptConfig: { printFontSizeType } });
const { FONT_SIZE_TYPE_SMALL: SMALL, FONT_SIZE_TYPE_NORMAL: NORMAL, FONT_SIZE_TYPE_BIG: BIG } = FontSizeType;

/**
 * The constructor has already sized for 58 mm, so this second sizing must overwrite every field
 * for the requested paper.
 */
function sized(fontSize: FontSizeType, paper: ReceiptPaperSize): PrintTextStyle {
  const sut = new PrintTextStyle(session(fontSize));
  sut.changeByPagerSize(paper);
  return sut;
}

/**
 * The order here must match the `fonts` arrays below, which are compared by position.
 */
const fontSizes = (s: PrintTextStyle) =>
  [s.h1, s.h5, s.h6, s.paragraph, s.paragraphSmallest, s.italic, s.italicSmallest].map((t) => t.fontSize);
const imageSizes = (s: PrintTextStyle) => [s.imgCodeSize, s.imageQRWebSize, s.imageLogoSize, s.imageQRBank];

describe('PrintTextStyle', () => {
  // 72 mm has no set of its own: any paper other than 80 mm and the screen falls back to the 58 mm
  // sizes, hence two equal rows.
  it.each([
    { paper: ReceiptPaperSize.SIZE_58, fonts: [28, 20, 16, 20, 16, 20, 18], images: [55, 100, 150, 250] },
    { paper: ReceiptPaperSize.SIZE_72, fonts: [28, 20, 16, 20, 16, 20, 18], images: [55, 100, 150, 250] },
    { paper: ReceiptPaperSize.SIZE_80, fonts: [34, 26, 20, 28, 20, 22, 18], images: [65, 150, 200, 250] },
    { paper: ReceiptPaperSize.SIZE_SCREEN_APP, fonts: [18, 16, 14, 14, 12, 12, 10], images: [45, 80, 120, 150] },
  ])('sizes paper $paper at the normal font size', ({ paper, fonts, images }) => {
    const sut = sized(NORMAL, paper);

    expect({ fonts: fontSizes(sut), images: imageSizes(sut) }).toEqual({ fonts, images });
  });

  it.each([
    { fontSize: BIG, paper: ReceiptPaperSize.SIZE_80, pick: (s: PrintTextStyle) => s.h1.fontSize, expected: 40.8 },
    { fontSize: SMALL, paper: ReceiptPaperSize.SIZE_58, pick: (s: PrintTextStyle) => s.h1.fontSize, expected: 22.4 },
    {
      fontSize: SMALL,
      paper: ReceiptPaperSize.SIZE_80,
      pick: (s: PrintTextStyle) => s.paragraph.fontSize,
      expected: 22.4,
    },
    { fontSize: SMALL, paper: ReceiptPaperSize.SIZE_80, pick: (s: PrintTextStyle) => s.imgCodeSize, expected: 65 },
    { fontSize: BIG, paper: ReceiptPaperSize.SIZE_58, pick: (s: PrintTextStyle) => s.imageQRBank, expected: 250 },
  ])(
    'scales the texts but not the images: $fontSize at $paper gives $expected',
    ({ fontSize, paper, pick, expected }) => {
      // Products such as 34 × 1.2 = 40.8 need not be exact in floating point, so the comparison
      // allows a tiny error.
      expect(pick(sized(fontSize, paper))).toBeCloseTo(expected, 10);
    },
  );

  it('keeps weight, slant and colour when it scales', () => {
    const sut = sized(BIG, ReceiptPaperSize.SIZE_80);

    expect(
      [sut.h1, sut.paragraph, sut.italic, sut.italicSmallest].map(({ fontWeight, italic, color }) => ({
        fontWeight,
        italic,
        color,
      })),
    ).toEqual([
      { fontWeight: 700, italic: false, color: '#000000' },
      { fontWeight: 400, italic: false, color: '#000000' },
      { fontWeight: 400, italic: true, color: '#000000' },
      { fontWeight: 700, italic: true, color: '#000000' },
    ]);
    // The paper's own sizes stay as they were for the next sizing.
    expect(sized(NORMAL, ReceiptPaperSize.SIZE_80).h1.fontSize).toBe(34);
  });

  it('starts with the 58 mm set at the current font size', () => {
    const sut = new PrintTextStyle(session(BIG));

    // 28 × 1.2 = 33.6, without any call to `changeByPagerSize` from outside.
    expect(sut.h1.fontSize).toBeCloseTo(33.6, 10);
    expect(sut.imageQRBank).toBe(250);
  });

  it('applies a changed font setting at the next sizing only', () => {
    const config = session(NORMAL);
    const sut = new PrintTextStyle(config);
    sut.changeByPagerSize(ReceiptPaperSize.SIZE_80);

    // The styles hold computed numbers, so this write shows only after the next sizing: 28 first,
    // then 28 × 0.8 = 22.4.
    config.receiptConfig.printFontSizeType = SMALL;
    const before = sut.paragraph.fontSize;
    sut.changeByPagerSize(ReceiptPaperSize.SIZE_80);

    expect({ before, after: sut.paragraph.fontSize }).toEqual({
      before: 28,
      after: expect.closeTo(22.4, 10) as number,
    });
  });

  // Without the null check the product would be 0, since null counts as 0 in a multiplication.
  it('leaves a style without a size without one', () => {
    const scaled = PrintTextStyle.scaleFontStyle(
      { color: '#000000', fontSize: null, fontWeight: 400, italic: false },
      1.2,
    );

    expect(scaled.fontSize).toBeNull();
  });
});
