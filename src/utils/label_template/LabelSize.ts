import { toCode } from '../../model/enumCodes';

/** Label stock of a label printer; stored by position (code = index). */
export enum LabelSize {
  SIZE_W50_H30,
  SIZE_W70_H50,
  SIZE_3T_W25_H15,
  SIZE_W25_H22,
  SIZE_2T_W35_H22,
  SIZE_W35_H32,
}

/** Millimetres of one label, and how many labels stand side by side on the roll. */
const DIMENSIONS: Record<LabelSize, { width: number; height: number; numberOfColumn: number }> = {
  [LabelSize.SIZE_W50_H30]: { width: 50, height: 30, numberOfColumn: 1 },
  [LabelSize.SIZE_W70_H50]: { width: 70, height: 50, numberOfColumn: 1 },
  [LabelSize.SIZE_3T_W25_H15]: { width: 25, height: 15, numberOfColumn: 3 },
  [LabelSize.SIZE_W25_H22]: { width: 25, height: 22, numberOfColumn: 1 },
  [LabelSize.SIZE_2T_W35_H22]: { width: 35, height: 22, numberOfColumn: 2 },
  [LabelSize.SIZE_W35_H32]: { width: 35, height: 32, numberOfColumn: 1 },
};

export const LabelSizeExt = {
  code(size: LabelSize): number {
    return toCode(size, 'A');
  },

  width(size: LabelSize): number {
    return DIMENSIONS[size].width;
  },

  height(size: LabelSize): number {
    return DIMENSIONS[size].height;
  },

  numberOfColumn(size: LabelSize): number {
    return DIMENSIONS[size].numberOfColumn;
  },
};
