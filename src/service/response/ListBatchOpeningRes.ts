import { readingAnswer } from '../../exception/MalformedAnswerException';
import { optInt, optString, readDataList, type JsonObject } from '../json/jsonRead';
import { toJsonText } from '../json/jsonWrite';

/** An open shift of the shop that this device may join; every key may be missing. */
export class BatchOpenExistRes {
  constructor(
    readonly id: number | null,
    readonly idPos: number | null,
    readonly posName: string | null,
    readonly idEmployeeOpen: number | null,
    /** Server time, as sent. */
    readonly timeOpen: string | null,
    readonly employeeOpenName: string | null,
  ) {}

  static fromJson(json: JsonObject): BatchOpenExistRes {
    return readingAnswer(() => {
      return new BatchOpenExistRes(
        optInt(json, 'id'),
        optInt(json, 'idPos'),
        optString(json, 'posName'),
        optInt(json, 'idEmployeeOpen'),
        optString(json, 'timeOpen'),
        optString(json, 'employeeOpenName'),
      );
    });
  }

  toJson(): string {
    return toJsonText({
      id: this.id,
      idPos: this.idPos,
      posName: this.posName,
      idEmployeeOpen: this.idEmployeeOpen,
      timeOpen: this.timeOpen,
      employeeOpenName: this.employeeOpenName,
    });
  }
}

/** The data of "batch/get-list-batches-opening". */
export class ListBatchOpeningRes {
  constructor(readonly listBatch: BatchOpenExistRes[]) {}

  static fromJson(data: unknown): ListBatchOpeningRes {
    return readingAnswer(() => {
      return new ListBatchOpeningRes(readDataList(data, BatchOpenExistRes.fromJson));
    });
  }
}
