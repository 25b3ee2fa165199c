// The encoding cores of the QR and barcode libraries, without their renderers (which need a DOM or Node).

declare module 'qrcode/lib/core/qrcode.js' {
  export type QrSegment = { data: string | Uint8Array; mode: 'byte' | 'alphanumeric' | 'numeric' | 'kanji' };
  export function create(
    data: string | QrSegment[],
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): { modules: { size: number; data: Uint8Array }; version: number };
}

declare module 'jsbarcode/bin/barcodes/CODE128/index.js' {
  /** Code 128 with automatic code sets; `encode().data` is the modules, "1" for a bar. */
  export class CODE128 {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    encode(): { data: string; text: string };
  }
}
