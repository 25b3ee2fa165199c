import { ItemChartReq, CHART_TAIL, idsText, salesQueryKeys, type ItemChartFilter } from './ReportQueryReq';

export type GetCategoryDataChartReqFields = ItemChartFilter & {
  /** The chosen categories. */
  listCategoryId: readonly number[];
};

const CATEGORY_DATA_CHART_REQ_KEYS = salesQueryKeys('listCategoryId', CHART_TAIL);

/** The query of the category chart: one measure per period and category. */
export class GetCategoryDataChartReq extends ItemChartReq {
  readonly listCategoryId: string;

  constructor(fields: GetCategoryDataChartReqFields) {
    super(fields);
    this.listCategoryId = idsText(fields.listCategoryId);
  }

  protected override get queryKeys(): readonly string[] {
    return CATEGORY_DATA_CHART_REQ_KEYS;
  }
}
