import { S } from '../generated/intl/S';
import { flagColumn, rowFlag, rowText, type LocalRow } from './configuration/localRow';
import { ConnectionType, ConnectionTypeExt } from './ConnectionType';

/** Paper width of a receipt printer; `SIZE_SCREEN_APP` is the size of on-screen previews only. */
export enum ReceiptPaperSize {
  SIZE_58,
  SIZE_72,
  SIZE_80,
  SIZE_SCREEN_APP,
}

/** What a printer is used for; stored by position. */
export enum UsingFor {
  PRINT_RECEIPT,
  PRINT_LABEL,
}

/** The label stock of a label printer; stored by position. */
export enum LabelSize {
  SIZE_W50_H30,
  SIZE_W70_H50,
  SIZE_3T_W25_H15,
  SIZE_W25_H22,
  SIZE_2T_W35_H22,
  SIZE_W35_H32,
}

type PaperSizeInfo = {
  code: number;
  name: string | null;
  sizeLabel: { width: number; height: number };
  /** Dots the print head of this paper prints across, at 203 dpi. */
  headDots: number;
};

const PAPER_SIZES: Record<ReceiptPaperSize, PaperSizeInfo> = {
  [ReceiptPaperSize.SIZE_58]: { code: 0, name: '58mm', sizeLabel: { width: 350, height: 700 }, headDots: 384 },
  [ReceiptPaperSize.SIZE_72]: { code: 1, name: '72mm', sizeLabel: { width: 380, height: 700 }, headDots: 512 },
  [ReceiptPaperSize.SIZE_80]: { code: 2, name: '80mm', sizeLabel: { width: 580, height: 1500 }, headDots: 576 },
  [ReceiptPaperSize.SIZE_SCREEN_APP]: {
    code: -1,
    name: null,
    sizeLabel: { width: 580, height: 1500 },
    headDots: 576,
  },
};

export const ReceiptPaperSizeExt = {
  /** The stored code: 0, 1, 2, and -1 for the preview size (written only). */
  code(size: ReceiptPaperSize): number {
    return PAPER_SIZES[size].code;
  },

  /** "58mm", "72mm", "80mm"; the preview size has no name. */
  name(size: ReceiptPaperSize): string | null {
    return PAPER_SIZES[size].name;
  },

  /** The logical size (width × height) at which ticket, sticker and label templates are rendered. */
  sizeLabel(size: ReceiptPaperSize): { width: number; height: number } {
    return { ...PAPER_SIZES[size].sizeLabel };
  },

  /** The most dots an ESC/POS picture may have across on this paper: 384 for 58 mm, 576 for 80 mm. */
  headDots(size: ReceiptPaperSize): number {
    return PAPER_SIZES[size].headDots;
  },
};

type LabelSizeInfo = { width: number; height: number; numberOfColumn: number };

const LABEL_SIZES: Record<LabelSize, LabelSizeInfo> = {
  [LabelSize.SIZE_W50_H30]: { width: 50, height: 30, numberOfColumn: 1 },
  [LabelSize.SIZE_W70_H50]: { width: 70, height: 50, numberOfColumn: 1 },
  [LabelSize.SIZE_3T_W25_H15]: { width: 25, height: 15, numberOfColumn: 3 },
  [LabelSize.SIZE_W25_H22]: { width: 25, height: 22, numberOfColumn: 1 },
  [LabelSize.SIZE_2T_W35_H22]: { width: 35, height: 22, numberOfColumn: 2 },
  [LabelSize.SIZE_W35_H32]: { width: 35, height: 32, numberOfColumn: 1 },
};

export const LabelSizeExt = {
  code(size: LabelSize): number {
    return size;
  },

  /** Label width in millimetres. */
  width(size: LabelSize): number {
    return LABEL_SIZES[size].width;
  },

  /** Label height in millimetres. */
  height(size: LabelSize): number {
    return LABEL_SIZES[size].height;
  },

  /** Labels side by side on the stock. */
  numberOfColumn(size: LabelSize): number {
    return LABEL_SIZES[size].numberOfColumn;
  },
};

export const UsingForExt = {
  code(usingFor: UsingFor): number {
    return usingFor;
  },

  /** The caption in the current language. */
  name(usingFor: UsingFor): string {
    return usingFor === UsingFor.PRINT_LABEL ? S.current.using_print_label : S.current.using_print_receipt;
  },
};

const TYPE_NAMES: readonly ConnectionType[] = [
  ConnectionType.BLUETOOTH,
  ConnectionType.ETHERNET,
  ConnectionType.INNER,
  ConnectionType.USB,
];

export type AppPrinterDeviceFields = {
  printerName: string;
  modelName: string;
  type: ConnectionType;
  paperSize: ReceiptPaperSize;
  /** Bluetooth address, IP address or host name, "vendor-product" for USB; empty for the built-in printer. */
  address: string;
  isDefault: boolean;
  autoCut: boolean;
  usingFor: UsingFor;
  labelSize: LabelSize;
};

/**
 * One configured printer. Instances have no equality of their own: the
 * registry hands out its stored instances and print jobs rely on their identity.
 */
export class AppPrinterDevice {
  printerName: string;
  modelName: string;
  type: ConnectionType;
  paperSize: ReceiptPaperSize;
  address: string;
  isDefault: boolean;
  autoCut: boolean;
  /** Not stored; set by the connections that reach the printer. */
  isConnected = false;
  usingFor: UsingFor;
  labelSize: LabelSize;

  constructor(fields: AppPrinterDeviceFields) {
    this.printerName = fields.printerName;
    this.modelName = fields.modelName;
    this.type = fields.type;
    this.paperSize = fields.paperSize;
    this.address = fields.address;
    this.isDefault = fields.isDefault;
    this.autoCut = fields.autoCut;
    this.usingFor = fields.usingFor;
    this.labelSize = fields.labelSize;
  }

  /** A new printer with every stored field of the template, not connected. */
  static copyFromTemplate(template: AppPrinterDevice): AppPrinterDevice {
    return new AppPrinterDevice({
      printerName: template.printerName,
      modelName: template.modelName,
      type: template.type,
      paperSize: template.paperSize,
      address: template.address,
      isDefault: template.isDefault,
      autoCut: template.autoCut,
      usingFor: template.usingFor,
      labelSize: template.labelSize,
    });
  }

  /** Takes every field of `other` into this instance (the held printer that the jobs keep). */
  assignFrom(other: AppPrinterDevice): void {
    this.printerName = other.printerName;
    this.modelName = other.modelName;
    this.type = other.type;
    this.paperSize = other.paperSize;
    this.address = other.address;
    this.isDefault = other.isDefault;
    this.autoCut = other.autoCut;
    this.usingFor = other.usingFor;
    this.labelSize = other.labelSize;
    this.isConnected = other.isConnected;
  }

  /** 0, 1, 2 give the three paper widths; any other code fails. */
  static findSizeByCode(code: unknown): ReceiptPaperSize {
    switch (code) {
      case 0:
        return ReceiptPaperSize.SIZE_58;
      case 1:
        return ReceiptPaperSize.SIZE_72;
      case 2:
        return ReceiptPaperSize.SIZE_80;
      default:
        throw new Error(`ReceiptPaperSize has code: ${code ?? 'null'} is unsupported!`);
    }
  }

  /** "58mm", "72mm", "80mm"; any other text fails. */
  static findSizeByName(name: string): ReceiptPaperSize {
    const size = [ReceiptPaperSize.SIZE_58, ReceiptPaperSize.SIZE_72, ReceiptPaperSize.SIZE_80].find(
      (s) => PAPER_SIZES[s].name === name,
    );
    if (size === undefined) throw new Error(`ReceiptPaperSize has name: ${name} is unsupported!`);
    return size;
  }

  /** "Bluetooth", "LAN", "Inner", "USB", matched exactly; any other text fails. */
  static findTypeByName(name: string): ConnectionType {
    const type = TYPE_NAMES.find((t) => ConnectionTypeExt.name(t) === name);
    if (type === undefined) throw new Error(`ConnectionType has name: ${name} is unsupported!`);
    return type;
  }

  /** Reads a `PrinterDevice` row; a missing text, connection type or paper size fails. */
  static fromJson(row: Record<string, unknown>): AppPrinterDevice {
    const type = row['type'];
    const labelSize = row['labelSize'];
    return new AppPrinterDevice({
      printerName: rowText(row, 'printerName'),
      modelName: rowText(row, 'modelName'),
      type: ConnectionTypeExt.findTypeByCode(typeof type === 'number' ? type : null),
      paperSize: AppPrinterDevice.findSizeByCode(row['paperSize']),
      address: rowText(row, 'address'),
      usingFor: row['usingFor'] === 1 ? UsingFor.PRINT_LABEL : UsingFor.PRINT_RECEIPT,
      labelSize:
        typeof labelSize === 'number' && Number.isInteger(labelSize) && labelSize >= 0 && labelSize <= 5
          ? (labelSize as LabelSize)
          : LabelSize.SIZE_W50_H30,
      isDefault: rowFlag(row, 'isDefault'),
      autoCut: rowFlag(row, 'autoCut'),
    });
  }

  /** The `PrinterDevice` row, nine keys in column order. */
  toMap(): LocalRow {
    return {
      printerName: this.printerName,
      modelName: this.modelName,
      type: ConnectionTypeExt.code(this.type),
      paperSize: ReceiptPaperSizeExt.code(this.paperSize),
      address: this.address,
      usingFor: UsingForExt.code(this.usingFor),
      labelSize: LabelSizeExt.code(this.labelSize),
      isDefault: flagColumn(this.isDefault),
      autoCut: flagColumn(this.autoCut),
    };
  }

  toString(): string {
    return (
      `printerName: ${this.printerName} | modelName: ${this.modelName}` +
      ` | type: ConnectionType.${ConnectionType[this.type]}` +
      ` | paperSize: ReceiptPaperSize.${ReceiptPaperSize[this.paperSize]} | address: ${this.address}` +
      ` | usingFor: UsingFor.${UsingFor[this.usingFor]} | labelSize: LabelSize.${LabelSize[this.labelSize]}` +
      ` | isDefault: ${this.isDefault} | autoCut: ${this.autoCut} | isConnected: ${this.isConnected}`
    );
  }
}
