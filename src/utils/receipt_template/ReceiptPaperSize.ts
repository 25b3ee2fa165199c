/** Paper width of a receipt printer; SIZE_SCREEN_APP is the size of on-screen previews only. */
export enum ReceiptPaperSize {
  SIZE_58,
  SIZE_72,
  SIZE_80,
  SIZE_SCREEN_APP,
}

/** Width and height in logical pixels. */
export type LayoutSize = { readonly width: number; readonly height: number };

const SIZES: Record<ReceiptPaperSize, { code: number; name: string | null; sizeLabel: LayoutSize }> = {
  [ReceiptPaperSize.SIZE_58]: { code: 0, name: '58mm', sizeLabel: { width: 350, height: 700 } },
  [ReceiptPaperSize.SIZE_72]: { code: 1, name: '72mm', sizeLabel: { width: 380, height: 700 } },
  [ReceiptPaperSize.SIZE_80]: { code: 2, name: '80mm', sizeLabel: { width: 580, height: 1500 } },
  [ReceiptPaperSize.SIZE_SCREEN_APP]: { code: -1, name: null, sizeLabel: { width: 580, height: 1500 } },
};

export const ReceiptPaperSizeExt = {
  /** The stored code: 0, 1, 2, and -1 for the preview size (written only). */
  code(size: ReceiptPaperSize): number {
    return SIZES[size].code;
  },

  /** "58mm", "72mm", "80mm"; the preview size has no name. */
  name(size: ReceiptPaperSize): string | null {
    return SIZES[size].name;
  },

  /** The logical size at which tickets, stickers and barcode labels are rendered. */
  sizeLabel(size: ReceiptPaperSize): LayoutSize {
    return SIZES[size].sizeLabel;
  },
};
