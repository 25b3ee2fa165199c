/** A picture the user chose: a path the upload can read, and the file's own name. */
export type PickedImage = { readonly path: string; readonly name: string };

/** Where a picture comes from: a picture kept on the device, or a new photo. */
export type ImageSource = 'gallery' | 'camera';

/** A picture wider than this comes back scaled down to it, its proportions kept; no height limit. */
export const MAX_PICTURE_WIDTH = 800;

/** The picture types the editors take, by the file name's extension in any letter case, in this order. */
export const PICTURE_EXTENSIONS: readonly string[] = ['jpeg', 'jpg', 'png'];

/** The one extension check of every picked picture: ".png", ".JPG" and ".Jpeg" are taken, ".gif" and none not. */
export function isSupportedPictureName(fileName: string): boolean {
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 && PICTURE_EXTENSIONS.includes(fileName.slice(dot + 1).toLowerCase());
}

/** The device's gallery and camera. */
export interface ImagePicker {
  /**
   * One picture from the source (the gallery unless told), at most `MAX_PICTURE_WIDTH` wide. Null when the user
   * chose nothing; rejects when the source cannot be reached (no camera, access refused).
   */
  pickImage(source?: ImageSource): Promise<PickedImage | null>;
}
