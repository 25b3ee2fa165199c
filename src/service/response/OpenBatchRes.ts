import { readingAnswer } from '../../exception/MalformedAnswerException';
import { SellBatch } from '../../model/SellBatch';
import { field } from '../../model/fieldTable';
import { optBool, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const OPEN_BATCH = positionalMessage([
  ['id', field.int()],
  ['idPos', field.int()],
  /** Server time, as sent. */
  ['timeOpen', field.text()],
  ['idEmployeeOpen', field.int()],
  ['openAmountExpected', field.decimal()],
  ['openAmountActual', field.decimal()],
  ['note', field.text().opt()],
  /** Server time, as sent. */
  ['updatedDate', field.text()],
  /** Another device's shift that this device joined; "member" is read only when "isMember" is absent or null. */
  ['isMember', field.custom<boolean | null>({ read: (json, key) => optBool(json, key) ?? optBool(json, 'member') })],
  ['idBatchHost', field.int().opt()],
]);

/** An open shift: the answer of "batch/create", of the POS's open shift and of "batch/join-batch-opening". */
export class OpenBatchRes extends OPEN_BATCH.Base {
  static fromJson(json: JsonObject): OpenBatchRes {
    return new OpenBatchRes(...OPEN_BATCH.args(OPEN_BATCH.form.read(json)));
  }
}

export const OpenBatchResEx = {
  convertToModel(res: OpenBatchRes): SellBatch {
    return readingAnswer(() => {
      return new SellBatch({ ...res, isMember: res.isMember ?? false });
    });
  },
};
