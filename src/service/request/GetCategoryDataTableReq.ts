import { SortedTableReq, type SortedTableFilter } from './ReportQueryReq';

export type GetCategoryDataTableReqFields = SortedTableFilter;

/** The query of the category table: every measure per category, paged and sorted. */
export class GetCategoryDataTableReq extends SortedTableReq {}
