/** A picture the user chose: a path the upload can read, and the file's own name. */
export type PickedImage = { readonly path: string; readonly name: string };

/** The device's gallery. */
export interface ImagePicker {
  /** Null when the user chose nothing. */
  pickImage(): Promise<PickedImage | null>;
}
