import { RankingReq, RANKING_TAIL, idsText, salesQueryKeys, type RankingFilter } from './ReportQueryReq';

export type GetProductsReportReqFields = RankingFilter & {
  /** The chosen products. */
  listProductId: readonly number[];
};

const PRODUCTS_REPORT_REQ_KEYS = salesQueryKeys('listProductId', RANKING_TAIL);

/** The query of the product ranking: one measure per product. */
export class GetProductsReportReq extends RankingReq {
  readonly listProductId: string;

  constructor(fields: GetProductsReportReqFields) {
    super(fields);
    this.listProductId = idsText(fields.listProductId);
  }

  protected override get queryKeys(): readonly string[] {
    return PRODUCTS_REPORT_REQ_KEYS;
  }
}
