import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Attribute } from '../../model/Attribute';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { readDataList, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';

/** One attribute as the server sends it. */
export class AttributeRes {
  constructor(
    readonly id: number,
    readonly attributeName: string,
    readonly status: number,
    /** Device time. */
    readonly updatedDate: string,
  ) {}

  static fromJson(json: JsonObject): AttributeRes {
    return readingAnswer(() => {
      return new AttributeRes(
        reqInt(json, 'id'),
        reqString(json, 'attributeName'),
        reqInt(json, 'status'),
        DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
      );
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['attributeName', this.attributeName],
      ['status', this.status],
      ['updatedDate', this.updatedDate],
    ]);
  }
}

export class ListAttributeRes {
  constructor(readonly listAttribute: AttributeRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. */
  static fromJson(data: unknown): ListAttributeRes {
    return readingAnswer(() => {
      return new ListAttributeRes(readDataList(data, AttributeRes.fromJson));
    });
  }
}

export const AttributeResEx = {
  convertToModel(res: AttributeRes): Attribute {
    return readingAnswer(() => {
      return new Attribute({
        id: res.id,
        attributeName: res.attributeName,
        status: res.status,
        updatedDate: res.updatedDate,
      });
    });
  },
};
