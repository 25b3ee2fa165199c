import { readingAnswer } from '../../exception/MalformedAnswerException';
import { PosDevice } from '../../model/PosDevice';
import { PosStatus } from '../../model/PosStatus';
import { field } from '../../model/fieldTable';
import type { JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';
import { requireValue } from './requireValue';

const DETAIL_POS = positionalMessage([
  ['id', field.int().opt()],
  ['indexCounter', field.int().opt()],
  ['idShop', field.int().opt()],
  ['posName', field.text().opt()],
  ['status', field.int().opt()],
  ['deviceID', field.text().opt()],
  /** Server time, as received. */
  ['updatedDate', field.text().opt()],
]);

/** One POS device in full: device read and create, the first-shop answer and the POS-change sync event. */
export class DetailPosRes extends DETAIL_POS.Base {
  /** Null (an absent "pos" member, for one) gives a message whose fields all hold no value. */
  static fromJson(json: JsonObject | null | undefined): DetailPosRes {
    if (json === null || json === undefined) return new DetailPosRes(null, null, null, null, null, null, null);
    return new DetailPosRes(...DETAIL_POS.args(DETAIL_POS.form.read(json)));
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
