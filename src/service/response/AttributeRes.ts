import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Attribute } from '../../model/Attribute';
import { field } from '../../model/fieldTable';
import { readDataRows, type JsonObject } from '../json/jsonRead';
import { messageClass, messageForm } from '../json/messageForm';

const ATTRIBUTE_RES = messageForm({
  id: field.int(),
  attributeName: field.text(),
  status: field.int(),
  updatedDate: field.time(),
});

/** One attribute as the server sends it. */
export class AttributeRes extends messageClass(ATTRIBUTE_RES) {
  static fromJson(json: JsonObject): AttributeRes {
    return new AttributeRes(ATTRIBUTE_RES.read(json));
  }

  override toString(): string {
    return ATTRIBUTE_RES.log(this);
  }
}

export class ListAttributeRes {
  constructor(readonly listAttribute: AttributeRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. */
  static fromJson(data: unknown): ListAttributeRes {
    return readingAnswer(() => {
      return new ListAttributeRes(readDataRows(data, 'attribute', AttributeRes.fromJson));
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
