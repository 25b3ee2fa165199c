import { readingAnswer } from '../../exception/MalformedAnswerException';
import { SaleArea } from '../../model/SaleArea';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { optInt, readDataList, reqInt, reqString, type JsonObject } from '../json/jsonRead';

/** A sale area as the server gives it: create and update answers, list element, sync event. */
export class SaleAreaRes {
  constructor(
    readonly id: number,
    readonly idShop: number,
    readonly idAreaGroup: number | null,
    readonly areaName: string,
    readonly capacity: number,
    readonly areaType: number,
    readonly status: number,
    /** Device time. */
    readonly updatedDate: string,
  ) {}

  static fromJson(json: JsonObject): SaleAreaRes {
    return readingAnswer(() => {
      return new SaleAreaRes(
        reqInt(json, 'id'),
        reqInt(json, 'idShop'),
        optInt(json, 'idAreaGroup'),
        reqString(json, 'areaName'),
        reqInt(json, 'capacity'),
        reqInt(json, 'areaType'),
        reqInt(json, 'status'),
        DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
      );
    });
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
