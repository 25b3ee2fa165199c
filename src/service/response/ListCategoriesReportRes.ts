import { readingAnswer } from '../../exception/MalformedAnswerException';
import { optInt, optString, readDataList, reqDouble, type JsonObject } from '../json/jsonRead';

/** One category of the ranking; the products without a category come as -1, "not set". */
export class CategoryReportRes {
  constructor(
    readonly categoryId: number,
    readonly categoryName: string,
    readonly value: number,
  ) {}

  static fromJson(json: JsonObject): CategoryReportRes {
    return readingAnswer(() => {
      return new CategoryReportRes(
        optInt(json, 'categoryId') ?? -1,
        optString(json, 'categoryName') ?? 'not set',
        reqDouble(json, 'value'),
      );
    });
  }
}

/** The data of "report/categories-report". */
export class ListCategoriesReportRes {
  constructor(readonly listCategoryReport: CategoryReportRes[]) {}

  static fromJson(data: unknown): ListCategoriesReportRes {
    return readingAnswer(() => {
      return new ListCategoriesReportRes(readDataList(data, CategoryReportRes.fromJson));
    });
  }
}
