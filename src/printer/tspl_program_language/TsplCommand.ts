import { AppLogger } from '../../utils/AppLogger';

/** Where a `BITMAP` is put on the label, in dots from its top left corner. */
export const BITMAP_ORIGIN = { x: 1, y: 5 } as const;

/** Text lines of the TSPL command language; every text built is also logged at debug level. */
export const TsplCommand = {
  /** The command word, one space, the parameters joined by commas. */
  createString(command: string, parameters: readonly (string | number)[]): string {
    const text = `${command} ${parameters.join(',')}`;
    AppLogger.d(text);
    return text;
  },

  /** `createString` ended by a space, CR and LF. */
  createLine(command: string, parameters: readonly (string | number)[]): string {
    return `${TsplCommand.createString(command, parameters)} \r\n`;
  },

  setSize(height: number, unit: string, width: number): string {
    return TsplCommand.createLine('SIZE', [`${width} ${unit}`, `${height} ${unit}`]);
  },

  setGap(unit: string, distance = 4, offset = 0): string {
    return TsplCommand.createLine('GAP', [`${distance} ${unit}`, `${offset} ${unit}`]);
  },

  setSpeed(speed = 4): string {
    return TsplCommand.createLine('SPEED', [speed]);
  },

  setReference(x = 0, y = 0): string {
    return TsplCommand.createLine('REFERENCE', [x, y]);
  },

  setDirection(direction: string): string {
    return TsplCommand.createLine('DIRECTION', [direction]);
  },

  /** "CLS" and the line end: two spaces before CR LF. */
  clearCache(): string {
    return TsplCommand.createLine('CLS', ['']);
  },

  /** The header at x 1, y 5, overwrite mode, ending in a comma; the raster bytes follow it directly. */
  bitmap(rows: number, bytesPerRow: number): string {
    return TsplCommand.createString('BITMAP', [BITMAP_ORIGIN.x, BITMAP_ORIGIN.y, bytesPerRow, rows, 0, '']);
  },

  /** One label set, `copies` times. */
  print(copies: number): string {
    return TsplCommand.createLine('PRINT', [1, copies]);
  },
};
