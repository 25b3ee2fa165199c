import { readingAnswer } from '../../exception/MalformedAnswerException';
import { SellBatch } from '../../model/SellBatch';
import { optBool, optInt, optString, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';

/** An open shift: the answer of "batch/create", of the POS's open shift and of "batch/join-batch-opening". */
export class OpenBatchRes {
  constructor(
    readonly id: number,
    readonly idPos: number,
    /** Server time, as sent. */
    readonly timeOpen: string,
    readonly idEmployeeOpen: number,
    readonly openAmountExpected: number,
    readonly openAmountActual: number,
    readonly note: string | null,
    /** Server time, as sent. */
    readonly updatedDate: string,
    /** Another device's shift that this device joined. */
    readonly isMember: boolean | null,
    readonly idBatchHost: number | null,
  ) {}

  /** "member" is read only when "isMember" is absent or null. */
  static fromJson(json: JsonObject): OpenBatchRes {
    return readingAnswer(() => {
      return new OpenBatchRes(
        reqInt(json, 'id'),
        reqInt(json, 'idPos'),
        reqString(json, 'timeOpen'),
        reqInt(json, 'idEmployeeOpen'),
        reqDouble(json, 'openAmountExpected'),
        reqDouble(json, 'openAmountActual'),
        optString(json, 'note'),
        reqString(json, 'updatedDate'),
        optBool(json, 'isMember') ?? optBool(json, 'member'),
        optInt(json, 'idBatchHost'),
      );
    });
  }
}

export const OpenBatchResEx = {
  convertToModel(res: OpenBatchRes): SellBatch {
    return readingAnswer(() => {
      return new SellBatch({
        id: res.id,
        idPos: res.idPos,
        timeOpen: res.timeOpen,
        idEmployeeOpen: res.idEmployeeOpen,
        openAmountExpected: res.openAmountExpected,
        openAmountActual: res.openAmountActual,
        note: res.note,
        isMember: res.isMember ?? false,
        idBatchHost: res.idBatchHost,
        updatedDate: res.updatedDate,
      });
    });
  },
};
