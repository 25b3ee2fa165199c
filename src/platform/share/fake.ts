/*
 * Stands in for the share sheet by keeping successful shares in call order, or rejecting one on
 * request.
 */
import type { FileShare } from './FileShare';

export type SharedFile = {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
  readonly text: string;
};

/** Records every file shared; `failWith` makes the next share reject. */
export class FakeFileShare implements FileShare {
  readonly shared: SharedFile[] = [];
  failWith: Error | null = null;

  shareFile(bytes: Uint8Array, fileName: string, mimeType: string, text: string): Promise<void> {
    const failure = this.failWith;
    // Cleared before rejecting, so the following share succeeds again; the failed one is not
    // recorded.
    this.failWith = null;
    if (failure) return Promise.reject(failure);
    this.shared.push({ bytes, fileName, mimeType, text });
    return Promise.resolve();
  }
}
