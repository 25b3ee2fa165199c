import { S } from '../generated/intl/S';
import { toCode } from './enumCodes';

/** Where the items of a processing-order task appear; code = index. */
export enum AppearType {
  PRINTER_DEVICE,
  SCREEN_DEVICE,
}

export const AppearTypeExt = {
  code(type: AppearType): number {
    return toCode(type, 'A');
  },

  /** The caption: "Printer" or "Screen" in the current language. */
  name(type: AppearType): string {
    return type === AppearType.SCREEN_DEVICE ? S.current.via_device_screen : S.current.via_printer;
  },

  /** 0 and 1 give the members; any other code, NULL included, gives none. */
  fromCode(code: unknown): AppearType | null {
    return code === 0 || code === 1 ? (code as AppearType) : null;
  },
};
