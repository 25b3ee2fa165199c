/*
 * Defines the vocabulary in which `ReportViewModel` answers its callers: an enum of outcomes, a
 * map from each outcome to its payload type, and a family object built from both. A request ends
 * by calling the callback with one action and, where the map gives it a payload, the matching
 * data. The union of plain actions is derived from the map, so turning an entry into `void` or
 * away from it also changes which actions the paged reads accept as their failure or no-more-data
 * action. Members are numbered by position from 0, so inserting one renumbers those after it.
 */
import type { CategoryReportRes } from '../service/response/ListCategoriesReportRes';
import type { CategoryDataChartRes } from '../service/response/ListCategoryDataChartRes';
import type { CategoryDataTableRes } from '../service/response/ListCategoryDataTableRes';
import type { ProductDataChartRes } from '../service/response/ListProductDataChartRes';
import type { ProductDataTableRes } from '../service/response/ListProductDataTableRes';
import type { ProductInventoryDataTableRes } from '../service/response/ListProductInventoryDataTableRes';
import type { SortProductReportRes } from '../service/response/ListSortProductReportRes';
import type { SummaryDataRes } from '../service/response/ListSummaryDataChartRes';
import type { StorageReportRes } from '../service/response/StorageReportRes';
import type { SummaryReportRes } from '../service/response/SummaryReportRes';
import { actionFamily } from './shell/answers';

/** Results of the report operations. */
export enum ReportAction {
  GET_SUMMARY_REPORT_SUCCESS,
  GET_SUMMARY_REPORT_FAILURE,
  /**
   * Reported by the paged chart reads in place of a success when a page after the first comes back
   * empty.
   */
  CAN_NOT_LOAD_MORE_LIST_DATA,
  /**
   * The same signal for the paged tables, the product inventory table included, so a screen with a
   * chart and a table can tell which one has ended.
   */
  CAN_NOT_LOAD_MORE_LIST_DATA_TABLE,
  GET_SUMMARY_DATA_CHART_SUCCESS,
  GET_SUMMARY_DATA_CHART_FAILURE,
  GET_PRODUCTS_REPORT_SUCCESS,
  GET_PRODUCTS_REPORT_FAIL,
  GET_PRODUCT_DATA_CHART_SUCCESS,
  GET_PRODUCT_DATA_CHART_FAIL,
  GET_PRODUCT_DATA_TABLE_SUCCESS,
  GET_PRODUCT_DATA_TABLE_FAIL,
  GET_CATEGORIES_REPORT_SUCCESS,
  GET_CATEGORIES_REPORT_FAIL,
  GET_CATEGORY_DATA_CHART_SUCCESS,
  GET_CATEGORY_DATA_CHART_FAIL,
  GET_CATEGORY_DATA_TABLE_SUCCESS,
  GET_CATEGORY_DATA_TABLE_FAIL,
  GET_STORAGE_REPORT_SUCCESS,
  GET_STORAGE_REPORT_FAIL,
  GET_PRODUCT_INVENTORY_REPORT_SUCCESS,
  GET_PRODUCT_INVENTORY_REPORT_FAIL,
  GET_PRODUCT_SEARCH_INVENTORY_REPORT_SUCCESS,
  GET_PRODUCT_SEARCH_INVENTORY_REPORT_FAIL,
}

/** What each report answer carries. */
export type ReportAnswers = {
  /** The figures, none when the server sent none. */
  readonly [ReportAction.GET_SUMMARY_REPORT_SUCCESS]: SummaryReportRes | undefined;
  /**
   * `void` is what admits this action to `PlainReportAction`; an entry with a payload drops out of
   * that union.
   */
  readonly [ReportAction.GET_SUMMARY_REPORT_FAILURE]: void;
  readonly [ReportAction.CAN_NOT_LOAD_MORE_LIST_DATA]: void;
  readonly [ReportAction.CAN_NOT_LOAD_MORE_LIST_DATA_TABLE]: void;
  /**
   * May be an empty list, but from the paged reads only for page 1; later empty pages use the
   * no-more-data action.
   */
  readonly [ReportAction.GET_SUMMARY_DATA_CHART_SUCCESS]: readonly SummaryDataRes[];
  readonly [ReportAction.GET_SUMMARY_DATA_CHART_FAILURE]: void;
  readonly [ReportAction.GET_PRODUCTS_REPORT_SUCCESS]: readonly SortProductReportRes[];
  readonly [ReportAction.GET_PRODUCTS_REPORT_FAIL]: void;
  readonly [ReportAction.GET_PRODUCT_DATA_CHART_SUCCESS]: readonly ProductDataChartRes[];
  readonly [ReportAction.GET_PRODUCT_DATA_CHART_FAIL]: void;
  readonly [ReportAction.GET_PRODUCT_DATA_TABLE_SUCCESS]: readonly ProductDataTableRes[];
  readonly [ReportAction.GET_PRODUCT_DATA_TABLE_FAIL]: void;
  readonly [ReportAction.GET_CATEGORIES_REPORT_SUCCESS]: readonly CategoryReportRes[];
  readonly [ReportAction.GET_CATEGORIES_REPORT_FAIL]: void;
  readonly [ReportAction.GET_CATEGORY_DATA_CHART_SUCCESS]: readonly CategoryDataChartRes[];
  readonly [ReportAction.GET_CATEGORY_DATA_CHART_FAIL]: void;
  readonly [ReportAction.GET_CATEGORY_DATA_TABLE_SUCCESS]: readonly CategoryDataTableRes[];
  readonly [ReportAction.GET_CATEGORY_DATA_TABLE_FAIL]: void;
  /**
   * Has no `undefined`, unlike the summary report, so the view model turns a storage answer
   * without data into the failure action.
   */
  readonly [ReportAction.GET_STORAGE_REPORT_SUCCESS]: StorageReportRes;
  readonly [ReportAction.GET_STORAGE_REPORT_FAIL]: void;
  readonly [ReportAction.GET_PRODUCT_INVENTORY_REPORT_SUCCESS]: readonly ProductInventoryDataTableRes[];
  readonly [ReportAction.GET_PRODUCT_INVENTORY_REPORT_FAIL]: void;
  readonly [ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_SUCCESS]: readonly ProductInventoryDataTableRes[];
  readonly [ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_FAIL]: void;
};

/**
 * Takes the enum object as a run-time value; a numeric enum maps both ways there, so
 * `ReportAction[0]` is `'GET_SUMMARY_REPORT_SUCCESS'`.
 */
export const REPORT_ACTIONS = actionFamily<ReportAction, ReportAnswers>('ReportAction', ReportAction);

/** The answers that carry nothing. */
export type PlainReportAction = { [K in ReportAction]: ReportAnswers[K] extends void ? K : never }[ReportAction];
