import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const BUSINESS_AREA = positionalMessage([
  ['label', field.text()],
  ['code', field.text()],
  /** Place in the list. */
  ['position', field.int()],
  ['iconUrl', field.text()],
]);

/** One business area offered at first use; its code selects the sample data. */
export class BusinessAreaRes extends BUSINESS_AREA.Base {
  static fromJson(json: JsonObject): BusinessAreaRes {
    return new BusinessAreaRes(...BUSINESS_AREA.args(BUSINESS_AREA.form.read(json)));
  }

  override toString(): string {
    return BUSINESS_AREA.form.log(this);
  }
}

export class ListBusinessAreasRes {
  constructor(readonly businessAreas: BusinessAreaRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. */
  static fromJson(data: unknown): ListBusinessAreasRes {
    return readingAnswer(() => {
      return new ListBusinessAreasRes(readDataList(data, BusinessAreaRes.fromJson));
    });
  }
}
