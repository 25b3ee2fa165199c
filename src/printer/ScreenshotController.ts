import type { ImageSource } from '../model/ImageLoader';
import { delay, type Clock } from '../platform/clock/Clock';
import {
  faceKey,
  type CanvasImage,
  type CanvasSurface,
  type PrintCanvas,
  type PrintFontFace,
} from '../platform/canvas/PrintCanvas';
import { AppLogger } from '../utils/AppLogger';
import { childrenOf, type ImageNode, type LayoutNode } from './layoutTree';
import { faceOf, layout, paint, UNBOUNDED, type Constraints, type Laid, type RenderEnv } from './PrintRenderer';
import type { RgbaImage } from './RgbaImage';

export type Size = { readonly width: number; readonly height: number };

export type ScreenshotDeps = {
  readonly canvas: PrintCanvas;
  /** The bytes of a picture of the media service or an outside host. */
  readonly loadImage: (source: ImageSource) => Promise<Uint8Array>;
  readonly clock: Clock;
  /** Told of each capture: a long layout with its extra height, or a layout within a target size. */
  readonly onCapture?: (tree: LayoutNode, how: CaptureHow) => void;
};

export type CaptureHow =
  { readonly extraHeight: number } | { readonly targetSize: Size; readonly dotsPerPixel?: number };

export type CaptureOptions = {
  /** Extra wait after the font and the pictures are in, in ms (default 0). */
  readonly delay?: number;
};

export type TargetCaptureOptions = CaptureOptions & {
  readonly targetSize: Size;
  /**
   * Draws the layout at the printer's dot size: this many dots per layout pixel, the image that much
   * larger and its codes on whole dots. Absent: one pixel per layout pixel.
   */
  readonly dotsPerPixel?: number;
};

/**
 * Draws a layout off screen and returns it as PNG bytes. The wait for the font and every
 * picture of the tree comes first; then the tree is laid out and drawn once. Holds no state:
 * any number of captures may run at once.
 */
export class ScreenshotController {
  constructor(private readonly deps: ScreenshotDeps) {}

  /** The layout within the target size (loose: it takes its own size up to it); the image has the layout's size. */
  async captureFromWidget(tree: LayoutNode, options: TargetCaptureOptions): Promise<Uint8Array> {
    return (await this.capturedWidget(tree, options)).encodePng();
  }

  /** The same capture as pixels, for a printer's raster: no PNG is made only to be decoded again. */
  async captureRgbaFromWidget(tree: LayoutNode, options: TargetCaptureOptions): Promise<RgbaImage> {
    return rgbaOf(await this.capturedWidget(tree, options));
  }

  /**
   * The layout within the target size as a capture there would draw it, with the font in: what a check
   * reads before anything is drawn.
   */
  async measureWidget(tree: LayoutNode, targetSize: Size): Promise<Laid> {
    await this.deps.canvas.loadFonts(facesOf(tree));
    return layout(tree, { minW: 0, maxW: targetSize.width, minH: 0, maxH: targetSize.height }, this.env(new Map()));
  }

  private capturedWidget(tree: LayoutNode, options: TargetCaptureOptions): Promise<CanvasSurface> {
    const { targetSize, dotsPerPixel } = options;
    this.deps.onCapture?.(tree, dotsPerPixel ? { targetSize, dotsPerPixel } : { targetSize });
    return this.widgetToImage(tree, targetSize, 0, options.delay ?? 0, dotsPerPixel);
  }

  /**
   * A long layout measured without limits, then drawn in a room as wide as measured and as high
   * as measured plus `extraHeight`; the image has the size the layout takes in that room.
   */
  async captureFromLongWidget(
    tree: LayoutNode,
    extraHeight: number,
    options: CaptureOptions = {},
  ): Promise<Uint8Array> {
    this.deps.onCapture?.(tree, { extraHeight });
    const surface = await this.longWidgetToImage(tree, UNBOUNDED, extraHeight, options.delay ?? 0);
    return surface.encodePng();
  }

  /** The same long capture as pixels, for a printer's bands: no PNG is made only to be decoded again. */
  async captureRgbaFromLongWidget(
    tree: LayoutNode,
    extraHeight: number,
    options: CaptureOptions = {},
  ): Promise<RgbaImage> {
    this.deps.onCapture?.(tree, { extraHeight });
    return rgbaOf(await this.longWidgetToImage(tree, UNBOUNDED, extraHeight, options.delay ?? 0));
  }

  async longWidgetToImage(
    tree: LayoutNode,
    constraints: Constraints,
    extraHeight: number,
    wait = 0,
  ): Promise<CanvasSurface> {
    const images = await this.prepare(tree);
    const measured = layout(tree, constraints, this.env(images));
    return this.draw(tree, { width: measured.width, height: measured.height }, extraHeight, images, wait);
  }

  async widgetToImage(
    tree: LayoutNode,
    targetSize: Size,
    extraHeight = 0,
    wait = 0,
    dotsPerPixel?: number,
  ): Promise<CanvasSurface> {
    return this.draw(tree, targetSize, extraHeight, await this.prepare(tree), wait, dotsPerPixel);
  }

  private async draw(
    tree: LayoutNode,
    room: Size,
    extraHeight: number,
    images: ReadonlyMap<ImageNode, CanvasImage | null>,
    wait: number,
    dotsPerPixel?: number,
  ): Promise<CanvasSurface> {
    if (wait > 0) await delay(this.deps.clock, wait);
    AppLogger.d(`capture room: ${room.width} × ${room.height} | extraHeight: ${extraHeight}`);
    const measuring = this.env(images);
    const laid: Laid = layout(tree, { minW: 0, maxW: room.width, minH: 0, maxH: room.height + extraHeight }, measuring);
    const scale = dotsPerPixel ?? 1;
    const surface = this.deps.canvas.createSurface(pixels(laid.width * scale), pixels(laid.height * scale));
    const env: RenderEnv = { ...measuring, context: surface.context, ...(dotsPerPixel ? { dotsPerPixel } : {}) };
    surface.context.fillStyle = '#FFFFFF';
    surface.context.fillRect(0, 0, surface.width, surface.height);
    if (scale !== 1) surface.context.scale(scale, scale);
    paint(laid, 0, 0, env);
    return surface;
  }

  /** Loads the faces the texts use and every picture; a picture that fails is drawn as its placeholder. */
  private async prepare(tree: LayoutNode): Promise<Map<ImageNode, CanvasImage | null>> {
    const pictures: ImageNode[] = [];
    const visit = (node: LayoutNode): void => {
      if (node.kind === 'image') pictures.push(node);
      childrenOf(node).forEach(visit);
    };
    visit(tree);
    const [, decoded] = await Promise.all([
      this.deps.canvas.loadFonts(facesOf(tree)),
      Promise.all(pictures.map((node) => this.loadPicture(node))),
    ]);
    return new Map(pictures.map((node, i) => [node, decoded[i]!]));
  }

  private async loadPicture(node: ImageNode): Promise<CanvasImage | null> {
    try {
      const bytes = node.source instanceof Uint8Array ? node.source : await this.deps.loadImage(node.source);
      return await this.deps.canvas.decodeImage(bytes);
    } catch (error) {
      AppLogger.w(`Print image not drawn, placeholder used: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /** Measuring needs a context for the font metrics only; a one-pixel surface serves. */
  private env(images: ReadonlyMap<ImageNode, CanvasImage | null>): RenderEnv {
    return { context: this.deps.canvas.createSurface(1, 1).context, fontFamily: this.deps.canvas.fontFamily, images };
  }
}

/** The font faces the texts of a tree use, each once. */
function facesOf(tree: LayoutNode): PrintFontFace[] {
  const faces = new Map<string, PrintFontFace>();
  const visit = (node: LayoutNode): void => {
    if (node.kind === 'text') faces.set(faceKey(faceOf(node.style)), faceOf(node.style));
    childrenOf(node).forEach(visit);
  };
  visit(tree);
  return [...faces.values()];
}

const rgbaOf = (surface: CanvasSurface): RgbaImage => ({
  width: surface.width,
  height: surface.height,
  data: surface.readRgba(),
});

/** Whole pixels of an image side: at least one. */
const pixels = (size: number): number => Math.max(1, Math.ceil(size - 1e-6));
