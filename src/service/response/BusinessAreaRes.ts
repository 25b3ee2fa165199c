import { readingAnswer } from '../../exception/MalformedAnswerException';
import { readDataList, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';

/** One business area offered at first use; its code selects the sample data. */
export class BusinessAreaRes {
  constructor(
    readonly label: string,
    readonly code: string,
    /** Place in the list. */
    readonly position: number,
    readonly iconUrl: string,
  ) {}

  static fromJson(json: JsonObject): BusinessAreaRes {
    return readingAnswer(() => {
      return new BusinessAreaRes(
        reqString(json, 'label'),
        reqString(json, 'code'),
        reqInt(json, 'position'),
        reqString(json, 'iconUrl'),
      );
    });
  }

  toString(): string {
    return logText([
      ['label', this.label],
      ['code', this.code],
      ['position', this.position],
      ['iconUrl', this.iconUrl],
    ]);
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
