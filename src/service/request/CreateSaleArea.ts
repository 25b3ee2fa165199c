import { AreaType, AreaTypeExt } from '../../model/AreaType';
import { field, type WireInput } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';

const CREATE_SALE_AREA = messageForm({
  /** Null when creating. */
  id: field.int().opt(),
  idShop: field.int(),
  /** Null for an area outside every group. */
  idAreaGroup: field.int().opt(),
  areaName: field.text(),
  /** Number of seats. */
  capacity: field.int(),
  areaType: field.int().opt(),
});

export type CreateSaleAreaFields = Omit<WireInput<typeof CREATE_SALE_AREA.table>, 'areaType'>;

/** The body of "busi/create-sale-area" and "busi/update-sale-area". */
export class CreateSaleArea extends messageClass(CREATE_SALE_AREA) {
  static readonly KEYS = CREATE_SALE_AREA.keys;

  /** Every area is NORMAL: the type is never taken from the caller. */
  override readonly areaType: number = AreaTypeExt.code(AreaType.NORMAL);

  constructor(fields: CreateSaleAreaFields) {
    super(fields);
  }

  toJson(): string {
    return CREATE_SALE_AREA.toJson(this);
  }

  override toString(): string {
    return CREATE_SALE_AREA.log(this);
  }
}
