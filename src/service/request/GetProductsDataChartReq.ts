import { ItemChartReq, CHART_TAIL, idsText, salesQueryKeys, type ItemChartFilter } from './ReportQueryReq';

export type GetProductsDataChartReqFields = ItemChartFilter & {
  /** The chosen products. */
  listProductId: readonly number[];
};

const PRODUCTS_DATA_CHART_REQ_KEYS = salesQueryKeys('listProductId', CHART_TAIL);

/** The query of the product chart: one measure per period and product. */
export class GetProductsDataChartReq extends ItemChartReq {
  readonly listProductId: string;

  constructor(fields: GetProductsDataChartReqFields) {
    super(fields);
    this.listProductId = idsText(fields.listProductId);
  }

  protected override get queryKeys(): readonly string[] {
    return PRODUCTS_DATA_CHART_REQ_KEYS;
  }
}
