import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Category } from '../../model/Category';
import { field } from '../../model/fieldTable';
import { readDataRows, type JsonObject } from '../json/jsonRead';
import { messageClass, messageForm } from '../json/messageForm';

const CATEGORY_RES = messageForm({
  id: field.int(),
  categoryName: field.text(),
  /** JSON text of the ids of the products now in the category. */
  listProductId: field.text().opt(),
  /** JSON text of the ids of the products taken out of it. */
  listProductRm: field.text().opt(),
  updatedDate: field.time(),
});

/** One category as the server sends it. */
export class CategoryRes extends messageClass(CATEGORY_RES) {
  static fromJson(json: JsonObject): CategoryRes {
    return new CategoryRes(CATEGORY_RES.read(json));
  }

  override toString(): string {
    return CATEGORY_RES.log(this);
  }
}

export class ListCategoryRes {
  constructor(readonly listCategory: CategoryRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. */
  static fromJson(data: unknown): ListCategoryRes {
    return readingAnswer(() => {
      return new ListCategoryRes(readDataRows(data, 'category', CategoryRes.fromJson));
    });
  }
}

export const CategoryResEx = {
  /** The product lists are not part of the record. */
  convertToModel(res: CategoryRes): Category {
    return readingAnswer(() => {
      return new Category({ id: res.id, categoryName: res.categoryName, updatedDate: res.updatedDate });
    });
  },
};
