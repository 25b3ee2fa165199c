import { decodeCodeOr, toCode } from '../enumCodes';
import { enumText } from '../../utils/enumText';

/** Font size of a printed receipt; the code is the member's position. */
export enum FontSizeType {
  FONT_SIZE_TYPE_SMALL,
  FONT_SIZE_TYPE_NORMAL,
  FONT_SIZE_TYPE_BIG,
}

export const FontSizeTypeCodes = {
  code(type: FontSizeType): number {
    return toCode(type, 'A');
  },

  /** Every code other than 0, 1 and 2, and a missing one, reads as FONT_SIZE_TYPE_NORMAL. */
  fromCode(code: unknown): FontSizeType {
    return decodeCodeOr(FontSizeType, code, 'A', FontSizeType.FONT_SIZE_TYPE_NORMAL);
  },

  /** "FontSizeType." and the member name. */
  text(type: FontSizeType): string {
    return enumText(FontSizeType, 'FontSizeType', type);
  },
};
