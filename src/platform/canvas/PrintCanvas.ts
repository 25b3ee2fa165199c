/** One face of the print font: regular or bold, upright or italic. */
export type PrintFontFace = { readonly weight: 400 | 700; readonly italic: boolean };

/** The width of a run of text in the current font, in pixels. */
export type TextMetricsLike = { readonly width: number };

/** A decoded picture that a surface can draw; only its size is visible to the layers. */
export interface CanvasImage {
  readonly width: number;
  readonly height: number;
}

/**
 * The part of a Canvas 2D context that printed layouts draw with. The layers below the views
 * compile without the DOM library, so they see this and not the browser's type.
 */
export interface CanvasContext2D {
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  /** A CSS font: style, weight, size in px and family. */
  font: string;
  textBaseline: 'alphabetic' | 'top' | 'middle' | 'bottom';
  save(): void;
  restore(): void;
  /** Scales every later drawing: one unit becomes `x` by `y` pixels. */
  scale(x: number, y: number): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  rect(x: number, y: number, width: number, height: number): void;
  closePath(): void;
  fill(): void;
  stroke(): void;
  clip(): void;
  setLineDash(segments: number[]): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): TextMetricsLike;
  drawImage(image: CanvasImage, dx: number, dy: number, dWidth: number, dHeight: number): void;
}

/** A canvas of a fixed pixel size, detached from any screen. */
export interface CanvasSurface {
  readonly width: number;
  readonly height: number;
  readonly context: CanvasContext2D;
  /** The pixels as PNG bytes, encoded by the canvas itself. */
  encodePng(): Promise<Uint8Array>;
  /** The pixels as RGBA bytes (not premultiplied), row by row: what decoding `encodePng` gives, without the PNG. */
  readRgba(): Uint8Array;
}

/**
 * Off-screen Canvas 2D for printed documents: the browser's canvas in the app, `@napi-rs/canvas`
 * in Node, a recording fake in tests. Every runtime draws with the same bundled font.
 */
export interface PrintCanvas {
  /** The family name the font's faces are registered under (see `familyOf`); layouts draw text with it only. */
  readonly fontFamily: string;
  /** Loads and registers the faces (each once); resolves when text can be measured with them. */
  loadFonts(faces: readonly PrintFontFace[]): Promise<void>;
  /** A new transparent surface of whole pixels; fails for a size below 1 × 1. */
  createSurface(width: number, height: number): CanvasSurface;
  /** Decodes PNG or JPEG bytes; rejects when they are no image. */
  decodeImage(bytes: Uint8Array): Promise<CanvasImage>;
}

/**
 * The family a face is registered under: one family a face, since Skia's matcher in Node does
 * not tell an upright face from a slanted one registered under the same name.
 */
export function familyOf(family: string, face: PrintFontFace): string {
  return `${family} ${faceKey(face)}`;
}

/** The CSS font text of a face at a size (px), as every runtime's canvas reads it. */
export function cssFont(family: string, face: PrintFontFace, size: number): string {
  return `${face.italic ? 'italic' : 'normal'} ${face.weight} ${size}px "${familyOf(family, face)}"`;
}

export const PRINT_FONT_FAMILY = 'Veloria Print Sans';

/** Every face of the print font, in the order the font files are listed. */
export const PRINT_FONT_FACES: readonly PrintFontFace[] = [
  { weight: 400, italic: false },
  { weight: 700, italic: false },
  { weight: 400, italic: true },
  { weight: 700, italic: true },
];

/** The DejaVu Sans file of a face, inside the `dejavu-fonts-ttf` package. */
export function fontFileOf(face: PrintFontFace): string {
  const bold = face.weight === 700;
  if (bold && face.italic) return 'DejaVuSans-BoldOblique.ttf';
  if (bold) return 'DejaVuSans-Bold.ttf';
  return face.italic ? 'DejaVuSans-Oblique.ttf' : 'DejaVuSans.ttf';
}

export function faceKey(face: PrintFontFace): string {
  return `${face.weight}${face.italic ? 'i' : ''}`;
}

/** Fails unless the size is whole and at least 1 × 1. */
export function checkSurfaceSize(width: number, height: number): void {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`A canvas needs a whole size of at least 1 × 1, not ${width} × ${height}`);
  }
}
