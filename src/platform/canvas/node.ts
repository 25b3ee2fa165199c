import { createRequire } from 'node:module';
import { createCanvas, GlobalFonts, loadImage, type Image } from '@napi-rs/canvas';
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

const require = createRequire(import.meta.url);
/** Pixels of stroke around each glyph, measured against Chromium's text at 14 to 34 px. */
const TEXT_INK_WIDTH = 0.3;

/** Skia through `@napi-rs/canvas`, with the font files registered from the installed package. */
export class NodePrintCanvas implements PrintCanvas {
  readonly fontFamily = PRINT_FONT_FAMILY;
  private static readonly registered = new Set<string>();

  loadFonts(faces: readonly PrintFontFace[]): Promise<void> {
    for (const face of faces) {
      const key = faceKey(face);
      if (NodePrintCanvas.registered.has(key)) continue;
      const path = require.resolve(`dejavu-fonts-ttf/ttf/${fontFileOf(face)}`);
      if (!GlobalFonts.registerFromPath(path, familyOf(PRINT_FONT_FAMILY, face))) {
        return Promise.reject(new Error(`The print font ${path} could not be registered`));
      }
      NodePrintCanvas.registered.add(key);
    }
    return Promise.resolve();
  }

  createSurface(width: number, height: number): CanvasSurface {
    checkSurfaceSize(width, height);
    const canvas = createCanvas(width, height);
    const context = canvas.getContext('2d');
    // Chromium draws text with a contrast boost that Node's Skia lacks; a thin stroke of the text's
    // own colour gives the same ink, so a layout prints alike from both.
    const fillText = context.fillText.bind(context);
    context.fillText = (text: string, x: number, y: number) => {
      fillText(text, x, y);
      context.save();
      context.lineWidth = TEXT_INK_WIDTH;
      context.strokeStyle = context.fillStyle;
      context.setLineDash([]);
      context.strokeText(text, x, y);
      context.restore();
    };
    return {
      width,
      height,
      // The Skia context has every member the layouts use, with wider types.
      context: context as unknown as CanvasContext2D,
      encodePng: async () => new Uint8Array(await canvas.encode('png')),
      readRgba: () => {
        const pixels = context.getImageData(0, 0, width, height).data;
        return new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength);
      },
    };
  }

  async decodeImage(bytes: Uint8Array): Promise<CanvasImage> {
    const image: Image = await loadImage(Buffer.from(bytes));
    if (!image.width || !image.height) throw new Error('The bytes hold no image');
    return image;
  }
}
