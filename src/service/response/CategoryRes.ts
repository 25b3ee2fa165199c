import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Category } from '../../model/Category';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { optString, readDataList, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';

/** One category as the server sends it. */
export class CategoryRes {
  constructor(
    readonly id: number,
    readonly categoryName: string,
    /** JSON text of the ids of the products now in the category. */
    readonly listProductId: string | null,
    /** JSON text of the ids of the products taken out of it. */
    readonly listProductRm: string | null,
    /** Device time. */
    readonly updatedDate: string,
  ) {}

  static fromJson(json: JsonObject): CategoryRes {
    return readingAnswer(() => {
      return new CategoryRes(
        reqInt(json, 'id'),
        reqString(json, 'categoryName'),
        optString(json, 'listProductId'),
        optString(json, 'listProductRm'),
        DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
      );
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['categoryName', this.categoryName],
      ['listProductId', this.listProductId],
      ['listProductRm', this.listProductRm],
      ['updatedDate', this.updatedDate],
    ]);
  }
}

export class ListCategoryRes {
  constructor(readonly listCategory: CategoryRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. */
  static fromJson(data: unknown): ListCategoryRes {
    return readingAnswer(() => {
      return new ListCategoryRes(readDataList(data, CategoryRes.fromJson));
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
