import { ReportQueryReq } from './ReportQueryReq';

/** The query of the warehouse totals. */
export class GetStorageReportReq extends ReportQueryReq {
  /** The chosen warehouses' ids joined by ","; "" for none. */
  listStorageId = '';
  /** The business that owns the warehouses: the current shop's. */
  idBusinessCapital: number | null = null;
}
