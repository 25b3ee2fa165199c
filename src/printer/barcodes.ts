import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128/index.js';
import { create } from 'qrcode/lib/core/qrcode.js';
import type { QrLevel } from './layoutTree';

/** A square of modules, row by row; 1 is dark. */
export type QrMatrix = { readonly size: number; readonly modules: Uint8Array };

/**
 * The QR modules of a text, sent as one byte segment of its UTF-8 bytes so that Vietnamese
 * letters come back byte for byte; fails when the text does not fit a QR code.
 */
export function qrMatrix(data: string, level: QrLevel): QrMatrix {
  const symbol = create([{ data: new TextEncoder().encode(data), mode: 'byte' }], { errorCorrectionLevel: level });
  return { size: symbol.modules.size, modules: symbol.modules.data };
}

/** The Code 128 modules of a text ("1" a bar, "0" a space, quiet zones not included); fails for characters it cannot carry. */
export function code128Modules(data: string): string {
  const code = new CODE128(data, {});
  if (!data || !code.valid()) throw new Error(`Code 128 cannot carry "${data}"`);
  return code.encode().data;
}
