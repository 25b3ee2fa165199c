/*
 * Adds the chosen categories to the shared ranking filters and fixes the order in which the query
 * sends them.
 */
import { RankingReq, RANKING_TAIL, idsText, salesQueryKeys, type RankingFilter } from './ReportQueryReq';

export type GetCategoriesReportReqFields = RankingFilter & {
  /** The chosen categories. */
  listCategoryId: readonly number[];
};

const CATEGORIES_REPORT_REQ_KEYS = salesQueryKeys('listCategoryId', RANKING_TAIL);

/** The query of the category ranking: one measure per category. */
export class GetCategoriesReportReq extends RankingReq {
  readonly listCategoryId: string;

  constructor(fields: GetCategoriesReportReqFields) {
    super(fields);
    this.listCategoryId = idsText(fields.listCategoryId);
  }

  /**
   * Without this override the own-property order would apply and put listCategoryId last, after
   * dataType, instead of before the dates.
   */
  protected override get queryKeys(): readonly string[] {
    return CATEGORIES_REPORT_REQ_KEYS;
  }
}
