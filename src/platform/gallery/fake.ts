import { pictureFileName, type Gallery } from './Gallery';

export type SavedPicture = { readonly bytes: Uint8Array; readonly fileName: string; readonly mimeType: string };

/** Keeps every picture saved, under the name the real ones use; `failWith` makes the next save reject. */
export class FakeGallery implements Gallery {
  readonly saved: SavedPicture[] = [];
  failWith: Error | null = null;

  savePicture(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    const failure = this.failWith;
    this.failWith = null;
    if (failure) return Promise.reject(failure);
    try {
      this.saved.push({ bytes, fileName: pictureFileName(fileName, mimeType), mimeType });
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return Promise.resolve();
  }
}
