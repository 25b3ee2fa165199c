/*
 * Holds the on/off settings of a receipt with its font size and converts them to and from JSON.
 * One ordered list of names drives the reading, the JSON text and the text form, and the flag type
 * is derived from it. Decoded JSON passes a strict check of the flags and a more lenient one of
 * the size before it reaches the constructor, which fills in a default size.
 */
import { FontSizeType, FontSizeTypeCodes } from './FontSizeType';

/** The 22 flags of a receipt, in their fixed order (also the JSON key order). */
export const RECEIPT_FLAGS = [
  'printLogo',
  'printTitle',
  'printShopInfo',
  'printShopAddress',
  'printShopPhoneNumber',
  'printShopWebsite',
  'printShopQR',
  'printEmployee',
  'printPos',
  'printCustomerInfo',
  'printCustomerPhoneNumber',
  'printCustomerAddress',
  'printCustomerPoint',
  'printReleaseType',
  'printArea',
  'printPriceOriginal',
  'printSoldProductNote',
  'printDetailPaymentMethods',
  'printFooter',
  'printReceiptNote',
  'printBankAccount',
  'printBarcodeReceiptNumber',
] as const;

/**
 * The union of the listed names. A name added to the list must also be declared in the class, or
 * `implements` fails to compile.
 */
export type ReceiptFlag = (typeof RECEIPT_FLAGS)[number];

export type ReceiptConfigFields = Record<ReceiptFlag, boolean> & { printFontSizeType?: FontSizeType };

/** Which parts a printed receipt shows, and its font size. */
export class ReceiptConfig implements Record<ReceiptFlag, boolean> {
  printLogo: boolean;
  printTitle: boolean;
  printShopInfo: boolean;
  printShopAddress: boolean;
  printShopPhoneNumber: boolean;
  printShopWebsite: boolean;
  printShopQR: boolean;
  printEmployee: boolean;
  printPos: boolean;
  printCustomerInfo: boolean;
  printCustomerPhoneNumber: boolean;
  printCustomerAddress: boolean;
  printCustomerPoint: boolean;
  printReleaseType: boolean;
  printArea: boolean;
  /** The price before discount of each discounted line, in parentheses. */
  printPriceOriginal: boolean;
  printSoldProductNote: boolean;
  printDetailPaymentMethods: boolean;
  printFooter: boolean;
  printReceiptNote: boolean;
  printBankAccount: boolean;
  printBarcodeReceiptNumber: boolean;
  /**
   * Required here although optional in the constructor's input, so toJson and toString have a size
   * to convert.
   */
  printFontSizeType: FontSizeType;

  constructor(fields: ReceiptConfigFields) {
    // Copying by name drops any extra property of the input. A flag added to the class needs its
    // own line here.
    this.printLogo = fields.printLogo;
    this.printTitle = fields.printTitle;
    this.printShopInfo = fields.printShopInfo;
    this.printShopAddress = fields.printShopAddress;
    this.printShopPhoneNumber = fields.printShopPhoneNumber;
    this.printShopWebsite = fields.printShopWebsite;
    this.printShopQR = fields.printShopQR;
    this.printEmployee = fields.printEmployee;
    this.printPos = fields.printPos;
    this.printCustomerInfo = fields.printCustomerInfo;
    this.printCustomerPhoneNumber = fields.printCustomerPhoneNumber;
    this.printCustomerAddress = fields.printCustomerAddress;
    this.printCustomerPoint = fields.printCustomerPoint;
    this.printReleaseType = fields.printReleaseType;
    this.printArea = fields.printArea;
    this.printPriceOriginal = fields.printPriceOriginal;
    this.printSoldProductNote = fields.printSoldProductNote;
    this.printDetailPaymentMethods = fields.printDetailPaymentMethods;
    this.printFooter = fields.printFooter;
    this.printReceiptNote = fields.printReceiptNote;
    this.printBankAccount = fields.printBankAccount;
    this.printBarcodeReceiptNumber = fields.printBarcodeReceiptNumber;
    // Only undefined and null fall back to the normal size; any other given size is kept.
    this.printFontSizeType = fields.printFontSizeType ?? FontSizeType.FONT_SIZE_TYPE_NORMAL;
  }

  /**
   * Reads a decoded JSON object. Every flag must be a JSON boolean and the
   * font size an integer or absent; otherwise the whole reading fails with a
   * TypeError and no record is made.
   */
  static fromJson(json: Record<string, unknown>): ReceiptConfig {
    // The cast covers an object that is still empty; the loop below fills every flag or throws
    // before it is used.
    const flags = {} as Record<ReceiptFlag, boolean>;
    for (const key of RECEIPT_FLAGS) {
      const value = json[key];
      // Nothing is converted: 1, 'true', null and a missing key all throw, and the message names
      // the first bad key in list order.
      if (typeof value !== 'boolean') throw new TypeError(`Receipt setting '${key}' must be true or false`);
      flags[key] = value;
    }
    const size = json['printFontSizeType'];
    // Number.isInteger is false for anything but a number, so '1' fails just as 1.5 does.
    if (size !== undefined && size !== null && !Number.isInteger(size)) {
      throw new TypeError("Receipt setting 'printFontSizeType' must be an integer");
    }
    // The size may still be undefined, null or an unknown code here; fromCode turns these into a
    // size.
    return new ReceiptConfig({ ...flags, printFontSizeType: FontSizeTypeCodes.fromCode(size) });
  }

  static clone(config: ReceiptConfig): ReceiptConfig {
    // A record has all the properties the constructor asks for, so it can serve as its own input.
    return new ReceiptConfig(config);
  }

  /** The JSON text: the 22 flags in order, then the font-size code, without whitespace. */
  toJson(): string {
    // JSON.stringify keeps the insertion order of these keys, so the order of the assignments is
    // the order of the text.
    const json: Record<string, boolean | number> = {};
    for (const key of RECEIPT_FLAGS) json[key] = this[key];
    json['printFontSizeType'] = FontSizeTypeCodes.code(this.printFontSizeType);
    return JSON.stringify(json);
  }

  toString(): string {
    const flags = RECEIPT_FLAGS.map((key) => `${key}: ${this[key]}`);
    return [...flags, `printFontSizeType: ${FontSizeTypeCodes.text(this.printFontSizeType)}`].join(' | ');
  }
}
