import { PlatformUnsupportedError } from '../unsupported/PlatformUnsupportedError';

/** A picture kept where the user finds pictures: the gallery, the downloads, a pictures folder. */
export interface Gallery {
  /**
   * Saves `bytes` (a picture of `mimeType`, "image/…") as `fileName`. Resolves once saved or handed to the user's
   * choice (closing a share sheet is no failure); rejects with `PlatformUnsupportedError` where nothing can be
   * saved and with a `TypeError` for a type that is no picture or a name with nothing left to save under.
   */
  savePicture(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void>;
}

/**
 * The name a picture is saved under: the name given without its folders, its letters without accents, spaces
 * as "_", and nothing else but letters, digits, "-", "_" and one extension, so no folder or device is reached.
 */
export function pictureFileName(fileName: string, mimeType: string): string {
  if (!/^image\/[a-z0-9.+-]+$/i.test(mimeType)) throw new TypeError(`Not a picture type: ${mimeType}`);
  const base = fileName
    .replace(/^.*[\\/]/, '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/\s+/g, '_');
  const dot = base.lastIndexOf('.');
  const stem = (dot > 0 ? base.slice(0, dot) : base).replace(/[^0-9A-Za-z_-]/g, '');
  const extension = (dot > 0 ? base.slice(dot + 1) : '').replace(/[^0-9A-Za-z]/g, '');
  if (stem === '') throw new TypeError(`No file name is left of "${fileName}"`);
  return extension === '' ? stem : `${stem}.${extension}`;
}

/** Where the runtime has no gallery adapter. */
export class UnsupportedGallery implements Gallery {
  savePicture(): Promise<void> {
    return Promise.reject(new PlatformUnsupportedError('Saving a picture', 'on this device'));
  }
}
