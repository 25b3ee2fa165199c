import { FontSizeType } from '../model/configuration/FontSizeType';
import { AppLogger } from '../utils/AppLogger';
import { ReceiptPaperSize } from '../model/AppPrinterDevice';
import type { TextStyle } from './layoutTree';

/** What sizing reads of the session: the receipt font size, at the time of each sizing. */
export type FontSizeSource = { readonly receiptConfig: { readonly printFontSizeType: FontSizeType } };

const style = (fontSize: number, fontWeight: 400 | 700, italic = false): TextStyle =>
  Object.freeze({ color: '#000000', fontSize, fontWeight, italic });

type StyleSet = {
  h1: TextStyle;
  h5: TextStyle;
  h6: TextStyle;
  paragraph: TextStyle;
  paragraphSmallest: TextStyle;
  italic: TextStyle;
  italicSmallest: TextStyle;
  imgCodeSize: number;
  imageQRWebSize: number;
  imageLogoSize: number;
  imageQRBank: number;
};

const FACTORS: Record<FontSizeType, number> = {
  [FontSizeType.FONT_SIZE_TYPE_SMALL]: 0.8,
  [FontSizeType.FONT_SIZE_TYPE_NORMAL]: 1.0,
  [FontSizeType.FONT_SIZE_TYPE_BIG]: 1.2,
};

/** The seven text styles and four image sizes of a printed layout, for one paper width and font size. */
export class PrintTextStyle {
  static readonly h1_58 = style(28, 700);
  static readonly h5_58 = style(20, 700);
  static readonly h6_58 = style(16, 700);
  static readonly paragraph_58 = style(20, 400);
  static readonly paragraphSmallest_58 = style(16, 400);
  static readonly italic_58 = style(20, 400, true);
  static readonly italicSmallest_58 = style(18, 700, true);
  static readonly h1_80 = style(34, 700);
  static readonly h5_80 = style(26, 700);
  static readonly h6_80 = style(20, 700);
  static readonly paragraph_80 = style(28, 400);
  static readonly paragraphSmallest_80 = style(20, 400);
  static readonly italic_80 = style(22, 400, true);
  static readonly italicSmallest_80 = style(18, 700, true);
  static readonly h1_screen = style(18, 700);
  static readonly h5_screen = style(16, 700);
  static readonly h6_screen = style(14, 700);
  static readonly paragraph_screen = style(14, 400);
  static readonly paragraphSmallest_screen = style(12, 400);
  static readonly italic_screen = style(12, 400, true);
  static readonly italicSmallest_screen = style(10, 700, true);

  private static readonly SETS: Record<'58' | '80' | 'screen', StyleSet> = {
    '58': {
      h1: PrintTextStyle.h1_58,
      h5: PrintTextStyle.h5_58,
      h6: PrintTextStyle.h6_58,
      paragraph: PrintTextStyle.paragraph_58,
      paragraphSmallest: PrintTextStyle.paragraphSmallest_58,
      italic: PrintTextStyle.italic_58,
      italicSmallest: PrintTextStyle.italicSmallest_58,
      imgCodeSize: 55,
      imageQRWebSize: 100,
      imageLogoSize: 150,
      imageQRBank: 250,
    },
    '80': {
      h1: PrintTextStyle.h1_80,
      h5: PrintTextStyle.h5_80,
      h6: PrintTextStyle.h6_80,
      paragraph: PrintTextStyle.paragraph_80,
      paragraphSmallest: PrintTextStyle.paragraphSmallest_80,
      italic: PrintTextStyle.italic_80,
      italicSmallest: PrintTextStyle.italicSmallest_80,
      imgCodeSize: 65,
      imageQRWebSize: 150,
      imageLogoSize: 200,
      imageQRBank: 250,
    },
    screen: {
      h1: PrintTextStyle.h1_screen,
      h5: PrintTextStyle.h5_screen,
      h6: PrintTextStyle.h6_screen,
      paragraph: PrintTextStyle.paragraph_screen,
      paragraphSmallest: PrintTextStyle.paragraphSmallest_screen,
      italic: PrintTextStyle.italic_screen,
      italicSmallest: PrintTextStyle.italicSmallest_screen,
      imgCodeSize: 45,
      imageQRWebSize: 80,
      imageLogoSize: 120,
      imageQRBank: 150,
    },
  };

  // Set by the first sizing, which the constructor runs.
  h1!: TextStyle;
  h5!: TextStyle;
  h6!: TextStyle;
  paragraph!: TextStyle;
  paragraphSmallest!: TextStyle;
  italic!: TextStyle;
  italicSmallest!: TextStyle;
  imgCodeSize!: number;
  imageQRWebSize!: number;
  imageLogoSize!: number;
  imageQRBank!: number;

  /** Sized for 58 mm at the session's current font size. */
  constructor(private readonly session: FontSizeSource) {
    this.changeByPagerSize(ReceiptPaperSize.SIZE_58);
  }

  /** Sizes every field for the paper, reading the font size setting now. */
  changeByPagerSize(paperSize: ReceiptPaperSize): void {
    const factor = FACTORS[this.session.receiptConfig.printFontSizeType] ?? 1.0;
    AppLogger.i(`changeByPagerSize paperSize: ReceiptPaperSize.${ReceiptPaperSize[paperSize]} | scaleValue: ${factor}`);
    const set =
      PrintTextStyle.SETS[
        paperSize === ReceiptPaperSize.SIZE_80 ? '80' : paperSize === ReceiptPaperSize.SIZE_SCREEN_APP ? 'screen' : '58'
      ];
    this.imgCodeSize = set.imgCodeSize;
    this.imageQRWebSize = set.imageQRWebSize;
    this.imageLogoSize = set.imageLogoSize;
    this.imageQRBank = set.imageQRBank;
    this.h1 = PrintTextStyle.scaleFontStyle(set.h1, factor);
    this.h5 = PrintTextStyle.scaleFontStyle(set.h5, factor);
    this.h6 = PrintTextStyle.scaleFontStyle(set.h6, factor);
    this.paragraph = PrintTextStyle.scaleFontStyle(set.paragraph, factor);
    this.paragraphSmallest = PrintTextStyle.scaleFontStyle(set.paragraphSmallest, factor);
    this.italic = PrintTextStyle.scaleFontStyle(set.italic, factor);
    this.italicSmallest = PrintTextStyle.scaleFontStyle(set.italicSmallest, factor);
  }

  /** Colour, weight and slant of the style, its size times the factor; a style without a size stays without. */
  static scaleFontStyle(source: TextStyle, factor: number): TextStyle {
    return Object.freeze({
      color: source.color,
      fontSize: source.fontSize === null ? null : source.fontSize * factor,
      fontWeight: source.fontWeight,
      italic: source.italic,
    });
  }
}
