import { field } from '../../model/fieldTable';

/** The search text of a list query. */
export const SEARCH_FIELDS = {
  /** Search text; empty for none. */
  keyword: field.text(),
};

/** The debt filter of a list query, sent as "onlyDebt". */
export const DEBT_FILTER_FIELDS = {
  onlyDebtReceipt: field.bool().as('onlyDebt').label('onlyDebtReceipt'),
};

/** The paging of a list query. */
export const PAGE_FIELDS = {
  /** First page is 1. */
  pageIndex: field.int(),
  pageSize: field.int(),
};
