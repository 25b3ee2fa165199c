import { ImageExt } from './ImageExt';
import { BITMAP_ORIGIN, TsplCommand } from './TsplCommand';
import { hasPixels, type RgbaImage } from '../RgbaImage';

export enum DirectionConfig {
  DOWNWARD,
}

export enum DpiConfig {
  DPI_203,
}

const DOTS_PER_MM: Record<DpiConfig, number> = { [DpiConfig.DPI_203]: 8 };

const encodeText = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);

/** Concatenates byte arrays in order. */
export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** The TSPL program pieces for one label stock, given in millimetres; fixed once made. */
export class TsplPrinter {
  private readonly unit = 'mm';
  private readonly _gapDistance = 4;
  private readonly _gapOffset = 0;
  private readonly _referenceX = 0;
  private readonly _referenceY = 0;
  private readonly _direction = DirectionConfig.DOWNWARD;
  private readonly _dpi = DpiConfig.DPI_203;
  /** The set-up block a program starts with once. */
  readonly initConfig: Uint8Array;

  constructor(
    private readonly _heightLabel: number,
    private readonly _widthLabel: number,
  ) {
    this.initConfig = encodeText(
      TsplCommand.setSize(this._heightLabel, this.unit, this._widthLabel) +
        TsplCommand.setGap(this.unit, this._gapDistance, this._gapOffset) +
        TsplCommand.setSpeed() +
        TsplCommand.setReference(this._referenceX, this._referenceY) +
        TsplCommand.setDirection(this._direction === DirectionConfig.DOWNWARD ? '1' : '0'),
    );
  }

  /** The dots across the raster of a label `widthLabel` mm wide: what an image is scaled to when printed. */
  static rasterWidth(widthLabel: number, dpi = DpiConfig.DPI_203): number {
    return ImageExt.rasterWidth(DOTS_PER_MM[dpi], widthLabel);
  }

  /** The dots of `mm` millimetres: across a strip, the pitch of its labels. */
  static dots(mm: number, dpi = DpiConfig.DPI_203): number {
    return mm * DOTS_PER_MM[dpi];
  }

  /** The rows of a picture that stay on a label `heightLabel` mm high, below the picture's top offset. */
  static printableRows(heightLabel: number, dpi = DpiConfig.DPI_203): number {
    return heightLabel * DOTS_PER_MM[dpi] - BITMAP_ORIGIN.y;
  }

  /** Clear, the image as a `BITMAP`, and `PRINT` with the copies; fails for an image without pixels. */
  printImage(image: RgbaImage, { copies = 1 }: { copies?: number } = {}): Uint8Array {
    if (!hasPixels(image)) throw new Error('Can not print image has empty data!');
    const raster = ImageExt.toImageRaster(image, DOTS_PER_MM[this._dpi], this._widthLabel);
    if (raster.rows === 0) throw new Error('Can not print image has empty data!');
    return concatBytes([
      encodeText(TsplCommand.clearCache()),
      encodeText(TsplCommand.bitmap(raster.rows, raster.bytesPerRow)),
      raster.data,
      encodeText(TsplCommand.print(copies)),
    ]);
  }
}
