import jsQR from 'jsqr';

/** The text of a QR code in RGBA pixels (4 bytes a pixel, row by row), or null. */
export function decodeQrPixels(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  return jsQR(rgba, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}
