import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const BATCH_OPEN_EXIST = positionalMessage([
  ['id', field.int().opt()],
  ['idPos', field.int().opt()],
  ['posName', field.text().opt()],
  ['idEmployeeOpen', field.int().opt()],
  /** Server time, as sent. */
  ['timeOpen', field.text().opt()],
  ['employeeOpenName', field.text().opt()],
]);

/** An open shift of the shop that this device may join; every key may be missing. */
export class BatchOpenExistRes extends BATCH_OPEN_EXIST.Base {
  static fromJson(json: JsonObject): BatchOpenExistRes {
    return new BatchOpenExistRes(...BATCH_OPEN_EXIST.args(BATCH_OPEN_EXIST.form.read(json)));
  }

  toJson(): string {
    return BATCH_OPEN_EXIST.form.toJson(this);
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
