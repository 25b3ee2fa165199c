import type { FileShare } from '../share/FileShare';
import { BrowserFileShare } from '../share/browser';
import { pictureFileName, type Gallery } from './Gallery';

/**
 * A browser keeps a picture through Web Share with the file where it has it (a phone's "Save image"), otherwise
 * as a download under the file name.
 */
export class BrowserGallery implements Gallery {
  constructor(private readonly share: FileShare = new BrowserFileShare()) {}

  async savePicture(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    await this.share.shareFile(bytes, pictureFileName(fileName, mimeType), mimeType, '');
  }
}
