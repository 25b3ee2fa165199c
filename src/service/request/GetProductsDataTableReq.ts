import { SortedTableReq, type SortedTableFilter } from './ReportQueryReq';

/** The column code runs from 0 total sales to 8 name; -1 for no sorting. */
export type GetProductsDataTableReqFields = SortedTableFilter;

/** The query of the product table: every measure per product, paged and sorted. */
export class GetProductsDataTableReq extends SortedTableReq {}
