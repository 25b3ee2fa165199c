/*
 * Gives printed layouts the browser's own canvas: fonts, drawing surfaces and decoded pictures.
 * Fonts have to be loaded before a layout measures or draws, because a canvas silently uses
 * another font when the family is not registered. The promise of a face's load is kept under its
 * key, so later and simultaneous requests share one fetch. A surface has the same members
 * whichever kind of canvas backs it, and its pixels and PNG show what was drawn through its
 * context.
 */
import boldItalicUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans-BoldOblique.ttf?url';
import boldUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf?url';
import italicUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans-Oblique.ttf?url';
import regularUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url';
import {
  checkSurfaceSize,
  faceKey,
  familyOf,
  fontFileOf,
  PRINT_FONT_FAMILY,
  type CanvasContext2D,
  type CanvasImage,
  type CanvasSurface,
  type PrintCanvas,
  type PrintFontFace,
} from './PrintCanvas';

// Only the addresses are bundled: a font file is fetched the first time a layout needs its face.
const FONT_URLS: Record<string, string> = {
  'DejaVuSans.ttf': regularUrl,
  'DejaVuSans-Bold.ttf': boldUrl,
  'DejaVuSans-Oblique.ttf': italicUrl,
  'DejaVuSans-BoldOblique.ttf': boldItalicUrl,
};

type FontSet = { add(font: FontFace): void };

/** `OffscreenCanvas` where the browser has it, else a canvas element never attached to the page. */
export class BrowserPrintCanvas implements PrintCanvas {
  readonly fontFamily = PRINT_FONT_FAMILY;
  private readonly loading = new Map<string, Promise<void>>();

  loadFonts(faces: readonly PrintFontFace[]): Promise<void> {
    // One face that fails rejects the whole call, but the others go on loading and stay in the
    // map.
    return Promise.all(faces.map((face) => this.loadFace(face))).then(() => undefined);
  }

  private loadFace(face: PrintFontFace): Promise<void> {
    const key = faceKey(face);
    let pending = this.loading.get(key);
    if (!pending) {
      const font = new FontFace(familyOf(PRINT_FONT_FAMILY, face), `url(${FONT_URLS[fontFileOf(face)]})`, {
        weight: String(face.weight),
        style: face.italic ? 'italic' : 'normal',
      });
      pending = font.load().then((loaded) => {
        // A worker has no `document`; its font set hangs on the global scope.
        if (typeof document !== 'undefined') document.fonts.add(loaded);
        else (globalThis as unknown as { fonts?: FontSet }).fonts?.add(loaded);
      });
      // A failed load may be tried again by the next print.
      pending.catch(() => this.loading.delete(key));
      // Stored before the load settles, so a second request for, say, `700i` meanwhile gets this
      // same promise.
      this.loading.set(key, pending);
    }
    // The `catch` above makes a separate promise, so the caller still sees a failed load as a
    // rejection.
    return pending;
  }

  createSurface(width: number, height: number): CanvasSurface {
    checkSurfaceSize(width, height);
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      return {
        width,
        height,
        context: contextOf(context),
        encodePng: async () => new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()),
        readRgba: () => rgbaOf(context, width, height),
      };
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    return {
      width,
      height,
      context: contextOf(context),
      readRgba: () => rgbaOf(context, width, height),
      encodePng: () =>
        new Promise((resolve, reject) => {
          // `toBlob` reports failure by passing null, not by throwing, so it has to be turned into
          // a rejection here.
          canvas.toBlob((blob) => {
            if (!blob) reject(new Error('The canvas could not be encoded as PNG'));
            else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
          }, 'image/png');
        }),
    };
  }

  async decodeImage(bytes: Uint8Array): Promise<CanvasImage> {
    return createImageBitmap(new Blob([new Uint8Array(bytes)]));
  }
}

function rgbaOf(
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null,
  width: number,
  height: number,
): Uint8Array {
  if (!context) throw new Error('This browser has no 2D canvas');
  const pixels = context.getImageData(0, 0, width, height).data;
  // A view of the same memory, not a copy, with four bytes a pixel: a 2 × 3 surface gives 24
  // bytes.
  return new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength);
}

function contextOf(context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null): CanvasContext2D {
  if (!context) throw new Error('This browser has no 2D canvas');
  // The browser's context has every member the layouts use; images are the bitmaps decoded above.
  return context as unknown as CanvasContext2D;
}
