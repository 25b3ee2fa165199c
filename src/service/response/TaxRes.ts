import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Tax } from '../../model/Tax';
import { field } from '../../model/fieldTable';
import { readDataRows, type JsonObject } from '../json/jsonRead';
import { messageClass, messageForm } from '../json/messageForm';

const TAX_RES = messageForm({
  id: field.int(),
  taxName: field.text(),
  /** Rate in percent. */
  value: field.decimal(),
  inPrice: field.bool(),
  /** JSON text of the ids of the products that now carry the tax. */
  listProductId: field.text().opt(),
  /** JSON text of the ids of the products that no longer carry it. */
  listProductRm: field.text().opt(),
  updatedDate: field.time(),
});

/** One tax as the server sends it. */
export class TaxRes extends messageClass(TAX_RES) {
  static fromJson(json: JsonObject): TaxRes {
    return new TaxRes(TAX_RES.read(json));
  }

  override toString(): string {
    return TAX_RES.log(this);
  }
}

export class ListTaxRes {
  constructor(readonly listTax: TaxRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. */
  static fromJson(data: unknown): ListTaxRes {
    return readingAnswer(() => {
      return new ListTaxRes(readDataRows(data, 'tax', TaxRes.fromJson));
    });
  }
}

export const ItemListTaxResEx = {
  convertToModel(res: TaxRes): Tax {
    return readingAnswer(() => {
      return new Tax({
        id: res.id,
        taxName: res.taxName,
        value: res.value,
        wasInPrice: res.inPrice,
        updatedDate: res.updatedDate,
      });
    });
  },
};
