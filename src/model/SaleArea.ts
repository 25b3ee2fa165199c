import { AreaType, AreaTypeExt } from './AreaType';
import { BaseModel } from './BaseModel';
import { enumText } from './enumCodes';
import { rowInt, rowIntOrNull, rowText, type LocalRow } from './configuration/localRow';

export type SaleAreaFields = {
  id: number;
  position: number;
  idAreaGroup?: number | null;
  areaName: string;
  capacity: number;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

/** A sale area such as a table, with its seats and its group. */
export class SaleArea extends BaseModel {
  id: number;
  /** Order in the list. */
  position: number;
  idAreaGroup: number | null;
  areaName: string;
  /** Number of seats. */
  capacity: number;
  /** Always NORMAL; never taken from outside. */
  readonly areaType: AreaType = AreaType.NORMAL;

  constructor(fields: SaleAreaFields) {
    super(undefined, fields.updatedDate);
    this.id = fields.id;
    this.position = fields.position;
    this.idAreaGroup = fields.idAreaGroup ?? null;
    this.areaName = fields.areaName;
    this.capacity = fields.capacity;
  }

  /** Reads a local row; the areaType column must hold an integer but the type is always NORMAL. */
  static fromJson(row: Record<string, unknown>): SaleArea {
    rowInt(row, 'areaType');
    return new SaleArea({
      id: rowInt(row, 'id'),
      position: rowInt(row, 'position'),
      idAreaGroup: rowIntOrNull(row, 'idAreaGroup'),
      areaName: rowText(row, 'areaName'),
      capacity: rowInt(row, 'capacity'),
      updatedDate: rowText(row, 'updatedDate'),
    });
  }

  toMap(): LocalRow {
    return {
      id: this.id,
      position: this.position,
      idAreaGroup: this.idAreaGroup,
      areaName: this.areaName,
      capacity: this.capacity,
      areaType: AreaTypeExt.code(this.areaType),
      updatedDate: this.updatedDate,
    };
  }

  override toString(): string {
    return (
      `id: ${this.id} | position: ${this.position} | idAreaGroup: ${this.idAreaGroup} | areaName: ${this.areaName}` +
      ` | capacity: ${this.capacity} | areaType: ${enumText(AreaType, 'AreaType', this.areaType)}`
    );
  }
}
