import { AreaType, AreaTypeExt } from './AreaType';
import { BaseModel } from './BaseModel';
import { enumText } from '../utils/enumText';
import { rowInt, type LocalRow } from './configuration/localRow';
import { field, rowForm } from './fieldTable';

export type SaleAreaFields = {
  id: number;
  position: number;
  idAreaGroup?: number | null;
  areaName: string;
  capacity: number;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

const SALE_AREA_ROW = rowForm({
  id: field.int(),
  position: field.int(),
  idAreaGroup: field.int().opt(),
  areaName: field.text(),
  capacity: field.int(),
  areaType: field.custom<AreaType>({
    fromRow: (row, column) => (rowInt(row, column), AreaType.NORMAL),
    toRow: (type: AreaType) => AreaTypeExt.code(type),
  }),
  updatedDate: field.text(),
});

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
    return new SaleArea(SALE_AREA_ROW.read(row));
  }

  toMap(): LocalRow {
    return SALE_AREA_ROW.write(this);
  }

  override toString(): string {
    return (
      `id: ${this.id} | position: ${this.position} | idAreaGroup: ${this.idAreaGroup} | areaName: ${this.areaName}` +
      ` | capacity: ${this.capacity} | areaType: ${enumText(AreaType, 'AreaType', this.areaType)}`
    );
  }
}
