import { readingAnswer } from '../../exception/MalformedAnswerException';
import { SaleArea } from '../../model/SaleArea';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const SALE_AREA = positionalMessage([
  ['id', field.int()],
  ['idShop', field.int()],
  ['idAreaGroup', field.int().opt()],
  ['areaName', field.text()],
  ['capacity', field.int()],
  ['areaType', field.int()],
  ['status', field.int()],
  /** Device time. */
  ['updatedDate', field.time()],
]);

/** A sale area as the server gives it: create and update answers, list element, sync event. */
export class SaleAreaRes extends SALE_AREA.Base {
  static fromJson(json: JsonObject): SaleAreaRes {
    return new SaleAreaRes(...SALE_AREA.args(SALE_AREA.form.read(json)));
  }
}

export const SaleAreaResEx = {
  /** The area record, not yet placed in the list (position -1); its type is always NORMAL. */
  convertToModel(res: SaleAreaRes): SaleArea {
    return readingAnswer(() => {
      return new SaleArea({
        id: res.id,
        position: -1,
        idAreaGroup: res.idAreaGroup,
        areaName: res.areaName,
        capacity: res.capacity,
        updatedDate: res.updatedDate,
      });
    });
  },
};

/** The data of "busi/get-list-sale-areas". */
export class ListSaleAreasRes {
  constructor(readonly listSaleAreas: SaleAreaRes[]) {}

  static fromJson(data: unknown): ListSaleAreasRes {
    return readingAnswer(() => {
      return new ListSaleAreasRes(readDataList(data, SaleAreaRes.fromJson));
    });
  }
}
