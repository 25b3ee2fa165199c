import { encode } from 'fast-png';
import {
  checkSurfaceSize,
  faceKey,
  PRINT_FONT_FAMILY,
  type CanvasContext2D,
  type CanvasImage,
  type CanvasSurface,
  type PrintCanvas,
  type PrintFontFace,
  type TextMetricsLike,
} from './PrintCanvas';

/** One recorded call: the method name and its arguments (images by their size). */
export type DrawCall = { op: string; args: readonly (string | number)[] };

/** An image the fake "decodes": any bytes that start with the PNG signature; its size is read from the header. */
class FakeImage implements CanvasImage {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/**
 * Measures every character as 0.5 of the font size and records every draw call in order, so
 * layout tests can see what was drawn where without a real canvas.
 */
export class FakePrintCanvas implements PrintCanvas {
  readonly fontFamily = PRINT_FONT_FAMILY;
  readonly loadedFaces = new Set<string>();
  readonly surfaces: FakeSurface[] = [];
  /** When set, `loadFonts` fails with it. */
  fontFailure: Error | null = null;

  loadFonts(faces: readonly PrintFontFace[]): Promise<void> {
    if (this.fontFailure) return Promise.reject(this.fontFailure);
    for (const face of faces) this.loadedFaces.add(faceKey(face));
    return Promise.resolve();
  }

  createSurface(width: number, height: number): FakeSurface {
    checkSurfaceSize(width, height);
    const surface = new FakeSurface(width, height);
    this.surfaces.push(surface);
    return surface;
  }

  decodeImage(bytes: Uint8Array): Promise<CanvasImage> {
    if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) {
      return Promise.reject(new Error('The bytes hold no image'));
    }
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return Promise.resolve(new FakeImage(view.getUint32(16), view.getUint32(20)));
  }
}

export class FakeSurface implements CanvasSurface {
  readonly calls: DrawCall[] = [];
  readonly context: CanvasContext2D;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.context = new FakeContext(this.calls);
  }

  /** A PNG of the surface's size; the fake paints no pixels. */
  encodePng(): Promise<Uint8Array> {
    return Promise.resolve(encode({ width: this.width, height: this.height, data: this.readRgba(), channels: 4 }));
  }

  /** White pixels of the surface's size. */
  readRgba(): Uint8Array {
    return new Uint8Array(this.width * this.height * 4).fill(255);
  }

  /** The texts drawn, in order. */
  texts(): string[] {
    return this.calls.filter((c) => c.op === 'fillText').map((c) => String(c.args[0]));
  }
}

class FakeContext implements CanvasContext2D {
  fillStyle = '#000000';
  strokeStyle = '#000000';
  lineWidth = 1;
  textBaseline: CanvasContext2D['textBaseline'] = 'alphabetic';
  private _font = `normal 400 10px "${PRINT_FONT_FAMILY}"`;

  constructor(private readonly calls: DrawCall[]) {}

  get font(): string {
    return this._font;
  }
  set font(value: string) {
    this._font = value;
    this.record('font', value);
  }

  private record(op: string, ...args: (string | number)[]): void {
    this.calls.push({ op, args });
  }

  private fontSize(): number {
    return Number(/([\d.]+)px/.exec(this._font)?.[1] ?? 10);
  }

  save(): void {
    this.record('save');
  }
  restore(): void {
    this.record('restore');
  }
  scale(x: number, y: number): void {
    this.record('scale', x, y);
  }
  fillRect(x: number, y: number, width: number, height: number): void {
    this.record('fillRect', x, y, width, height, this.fillStyle);
  }
  beginPath(): void {
    this.record('beginPath');
  }
  moveTo(x: number, y: number): void {
    this.record('moveTo', x, y);
  }
  lineTo(x: number, y: number): void {
    this.record('lineTo', x, y);
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    this.record('arcTo', x1, y1, x2, y2, radius);
  }
  rect(x: number, y: number, width: number, height: number): void {
    this.record('rect', x, y, width, height);
  }
  closePath(): void {
    this.record('closePath');
  }
  fill(): void {
    this.record('fill', this.fillStyle);
  }
  stroke(): void {
    this.record('stroke', this.strokeStyle, this.lineWidth);
  }
  clip(): void {
    this.record('clip');
  }
  setLineDash(segments: number[]): void {
    this.record('setLineDash', ...segments);
  }
  fillText(text: string, x: number, y: number): void {
    this.record('fillText', text, x, y, this._font);
  }
  measureText(text: string): TextMetricsLike {
    return { width: [...text].length * this.fontSize() * 0.5 };
  }
  drawImage(image: CanvasImage, dx: number, dy: number, dWidth: number, dHeight: number): void {
    this.record('drawImage', image.width, image.height, dx, dy, dWidth, dHeight);
  }
}
