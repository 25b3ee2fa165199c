import { field } from '../../model/fieldTable';
import type { JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const RECEIPT_UPDATE = positionalMessage([
  ['id', field.int()],
  ['idShop', field.int()],
  ['idPos', field.int()],
  /** The receipt's new `ProgressStatus` code. */
  ['progressStatus', field.int()],
  /** Device time. */
  ['updatedDate', field.time()],
  /** The POS whose request caused the change; a device ignores its own notices. */
  ['idPosRequest', field.int().opt()],
]);

/** The sync channel's notice that a receipt changed on the server. */
export class ReceiptUpdateInfoRes extends RECEIPT_UPDATE.Base {
  static fromJson(json: JsonObject): ReceiptUpdateInfoRes {
    return new ReceiptUpdateInfoRes(...RECEIPT_UPDATE.args(RECEIPT_UPDATE.form.read(json)));
  }
}
