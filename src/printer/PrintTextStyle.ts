import { FontSizeType } from '../model/configuration/FontSizeType';
import { AppLogger } from '../utils/AppLogger';
import { ReceiptPaperSize } from '../model/AppPrinterDevice';
import type { TextStyle } from './layoutTree';

/** What sizing reads of the session: the receipt font size, at the time of each sizing. */
export type FontSizeSource = { readonly receiptConfig: { readonly printFontSizeType: FontSizeType } };

const FACTORS: Record<FontSizeType, number> = {
  [FontSizeType.FONT_SIZE_TYPE_SMALL]: 0.8,
  [FontSizeType.FONT_SIZE_TYPE_NORMAL]: 1.0,
  [FontSizeType.FONT_SIZE_TYPE_BIG]: 1.2,
};

type TextKey = 'h1' | 'h5' | 'h6' | 'paragraph' | 'paragraphSmallest' | 'italic' | 'italicSmallest';
type ImageKey = 'imgCodeSize' | 'imageQRWebSize' | 'imageLogoSize' | 'imageQRBank';

/** Each text style's weight and slant, the same on every paper; only its size changes. */
const TEXTS: readonly (readonly [TextKey, 400 | 700, boolean])[] = [
  ['h1', 700, false],
  ['h5', 700, false],
  ['h6', 700, false],
  ['paragraph', 400, false],
  ['paragraphSmallest', 400, false],
  ['italic', 400, true],
  ['italicSmallest', 700, true],
];
const IMAGES: readonly ImageKey[] = ['imgCodeSize', 'imageQRWebSize', 'imageLogoSize', 'imageQRBank'];

/** Per paper, the text sizes in the order of `TEXTS`, then the image sizes in the order of `IMAGES`. */
const SIZES: Record<'58' | '80' | 'screen', readonly number[]> = {
  '58': [28, 20, 16, 20, 16, 20, 18, 55, 100, 150, 250],
  '80': [34, 26, 20, 28, 20, 22, 18, 65, 150, 200, 250],
  screen: [18, 16, 14, 14, 12, 12, 10, 45, 80, 120, 150],
};

/** The seven text styles and four image sizes of a printed layout, for one paper width and font size. */
export class PrintTextStyle {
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
    const sizes =
      SIZES[
        paperSize === ReceiptPaperSize.SIZE_80 ? '80' : paperSize === ReceiptPaperSize.SIZE_SCREEN_APP ? 'screen' : '58'
      ];
    TEXTS.forEach(([key, fontWeight, italic], i) => {
      this[key] = PrintTextStyle.scaleFontStyle({ color: '#000000', fontSize: sizes[i]!, fontWeight, italic }, factor);
    });
    IMAGES.forEach((key, i) => {
      this[key] = sizes[TEXTS.length + i]!;
    });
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
