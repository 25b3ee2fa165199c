/** A file handed to the system's share sheet (or saved where the platform has none). */
export interface FileShare {
  /**
   * Shares `bytes` as a file named `fileName` (already cleaned to letters, digits, "-", "_" and one
   * extension) with `text`. Resolves once handed over; a user who closes the share sheet is no failure.
   * Rejects when the platform can neither share nor save the file.
   */
  shareFile(bytes: Uint8Array, fileName: string, mimeType: string, text: string): Promise<void>;
}

/** The file name of a shared receipt: only letters, digits, "-" and "_" of the number reach it. */
export function receiptFileName(receiptNumber: string): string {
  return `receipt_${receiptNumber.replace(/[^0-9A-Za-z_-]/g, '')}.png`;
}
