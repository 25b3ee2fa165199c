/** Reads the text of a QR code in an image. */
export interface QrImageReader {
  /** The text of the first QR code in the PNG bytes, or null when there is none; rejects when the bytes are no image. */
  decode(png: Uint8Array): Promise<string | null>;
}
