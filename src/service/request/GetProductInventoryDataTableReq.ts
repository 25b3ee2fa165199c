import { ReportQueryReq } from './ReportQueryReq';

/**
 * The query of the inventory table ("report/inventory-products-report") and of the product
 * search in that inventory, which leaves the paging unset; the table leaves the keyword unset.
 */
export class GetProductInventoryDataTableReq extends ReportQueryReq {
  /** The chosen warehouses' ids joined by ","; "" for none. */
  listStorageId = '';
  /** The business that owns the warehouses: the current shop's. */
  idBusinessCapital: number | null = null;
  /** The inventory column code (0 product name ... 8 warehouse); -1 for no sorting. */
  sortBy = -1;
  isDesc = false;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  keyword: string | null = null;
}
