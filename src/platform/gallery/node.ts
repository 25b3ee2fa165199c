import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pictureFileName, type Gallery } from './Gallery';

/** Writes each picture into one folder (made when missing); a picture of the same name is replaced. */
export class NodeGallery implements Gallery {
  constructor(private readonly folder: string) {}

  async savePicture(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    const name = pictureFileName(fileName, mimeType);
    await mkdir(this.folder, { recursive: true });
    await writeFile(join(this.folder, name), bytes);
  }
}
