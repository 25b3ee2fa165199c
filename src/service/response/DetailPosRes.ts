import { readingAnswer } from '../../exception/MalformedAnswerException';
import { PosDevice } from '../../model/PosDevice';
import { PosStatus } from '../../model/PosStatus';
import { optInt, optString, type JsonObject } from '../json/jsonRead';
import { requireValue } from './requireValue';

/** One POS device in full: device read and create, the first-shop answer and the POS-change sync event. */
export class DetailPosRes {
  constructor(
    readonly id: number | null = null,
    readonly indexCounter: number | null = null,
    readonly idShop: number | null = null,
    readonly posName: string | null = null,
    readonly status: number | null = null,
    readonly deviceID: string | null = null,
    /** Server time, as received. */
    readonly updatedDate: string | null = null,
  ) {}

  /** Null (an absent "pos" member, for one) gives a message whose fields all hold no value. */
  static fromJson(json: JsonObject | null | undefined): DetailPosRes {
    return readingAnswer(() => {
      if (json === null || json === undefined) return new DetailPosRes();
      return new DetailPosRes(
        optInt(json, 'id'),
        optInt(json, 'indexCounter'),
        optInt(json, 'idShop'),
        optString(json, 'posName'),
        optInt(json, 'status'),
        optString(json, 'deviceID'),
        optString(json, 'updatedDate'),
      );
    });
  }
}

// Code 3 is not a device state; it and every unknown code read as an enabled device.
function posStatusOf(code: number): PosStatus {
  switch (code) {
    case 0:
      return PosStatus.DISABLE;
    case 2:
      return PosStatus.IN_USE;
    default:
      return PosStatus.ENABLE;
  }
}

export const DetailPosResEx = {
  /** The device record; fails when id, name, status or shop holds no value. */
  convertToModel(res: DetailPosRes): PosDevice {
    return readingAnswer(() => {
      const name = 'DetailPosRes';
      return new PosDevice({
        id: requireValue(res.id, name, 'id'),
        indexCounter: res.indexCounter ?? 0,
        posName: requireValue(res.posName, name, 'posName'),
        status: posStatusOf(requireValue(res.status, name, 'status')),
        deviceID: res.deviceID,
        idShop: requireValue(res.idShop, name, 'idShop'),
        updatedDate: res.updatedDate ?? '',
      });
    });
  },
};
