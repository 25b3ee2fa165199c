/**
 * A browser does not say when the on-screen keyboard is up; it shrinks the visual viewport instead. The keyboard
 * counts as up while a text field has focus and the viewport has lost at least this share of the tallest height
 * seen at the same width (a browser's own bars come and go by far less).
 */
export const KEYBOARD_SHARE = 0.2;

export type ViewportSample = {
  /** The window's width: a new width (a turn of the device) starts a new tallest height. */
  readonly width: number;
  /** The visual viewport's height. */
  readonly height: number;
  /** A text field has focus. */
  readonly editing: boolean;
};

/** Follows the viewport's samples and tells, for each, whether the on-screen keyboard looks up. */
export class OnScreenKeyboardWatch {
  private width = Number.NaN;
  private tallest = 0;

  sample({ width, height, editing }: ViewportSample): boolean {
    if (width !== this.width) {
      this.width = width;
      this.tallest = 0;
    }
    this.tallest = Math.max(this.tallest, height);
    return editing && height <= this.tallest * (1 - KEYBOARD_SHARE);
  }
}
