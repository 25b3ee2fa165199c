import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const QUANTITY_UPDATED = positionalMessage([
  /** The warehouse whose stock changed. */
  ['storageId', field.int()],
  ['productId', field.int()],
  /** The product's stock now. */
  ['quantity', field.decimal().opt()],
  /** Device time. */
  ['updatedDate', field.time()],
]);

/** One stock change after a sale, as the sync channel delivers it. */
export class QuantityUpdatedInfoRes extends QUANTITY_UPDATED.Base {
  static fromJson(json: JsonObject): QuantityUpdatedInfoRes {
    return new QuantityUpdatedInfoRes(...QUANTITY_UPDATED.args(QUANTITY_UPDATED.form.read(json)));
  }

  override toString(): string {
    return QUANTITY_UPDATED.form.log(this);
  }
}

export class ListQuantityUpdateRes {
  constructor(readonly listQuantityUpdated: QuantityUpdatedInfoRes[]) {}

  /** Reads the event's data; null data gives an empty list. */
  static fromJson(data: unknown): ListQuantityUpdateRes {
    return readingAnswer(() => {
      return new ListQuantityUpdateRes(readDataList(data, QuantityUpdatedInfoRes.fromJson));
    });
  }
}
