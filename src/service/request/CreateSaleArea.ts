import { AreaType, AreaTypeExt } from '../../model/AreaType';
import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

export type CreateSaleAreaFields = {
  /** Null when creating. */
  id?: number | null;
  idShop: number;
  /** Null for an area outside every group. */
  idAreaGroup?: number | null;
  areaName: string;
  /** Number of seats. */
  capacity: number;
};

/** The body of "busi/create-sale-area" and "busi/update-sale-area". */
export class CreateSaleArea {
  readonly id: number | null;
  readonly idShop: number;
  readonly idAreaGroup: number | null;
  readonly areaName: string;
  readonly capacity: number;
  /** Every area is NORMAL: the type is never taken from the caller. */
  readonly areaType = AreaTypeExt.code(AreaType.NORMAL);

  constructor(fields: CreateSaleAreaFields) {
    this.id = fields.id ?? null;
    this.idShop = fields.idShop;
    this.idAreaGroup = fields.idAreaGroup ?? null;
    this.areaName = fields.areaName;
    this.capacity = fields.capacity;
  }

  toJson(): string {
    return toJsonText({
      id: this.id,
      idShop: this.idShop,
      idAreaGroup: this.idAreaGroup,
      areaName: this.areaName,
      capacity: this.capacity,
      areaType: this.areaType,
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['idShop', this.idShop],
      ['idAreaGroup', this.idAreaGroup],
      ['areaName', this.areaName],
      ['capacity', this.capacity],
      ['areaType', this.areaType],
    ]);
  }
}
