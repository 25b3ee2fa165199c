/*
 * Defines the outcomes that the shift view model reports to a screen and ties each to the data it
 * carries. The view model passes a member and its data to the caller's callback, whose type is
 * derived from the answer map, so a receiver can narrow the data by the member. An outcome mapped
 * to void is reported without data. The enum and the map must stay in step: a new member needs its
 * entry in both.
 */
import type { DetailBatchReportRes, DetailBatchRes } from '../service/response/DetailBatchRes';
import type { BatchOpenExistRes } from '../service/response/ListBatchOpeningRes';
import type { BatchReportRes } from '../service/response/ListBatchesReportRes';
import type { MoneyInOutRes } from '../service/response/MoneyHistoryListRes';
import { actionFamily } from './shell/answers';

/** Results of the shift operations and shift reports. */
export enum BatchAction {
  /**
   * Members are numbered by position, from 0 here to 18 for the last, so inserting one shifts the
   * value of those after it.
   */
  GET_DETAIL_BATCH_REPORT_SUCCESS,
  GET_DETAIL_BATCH_REPORT_FAIL,
  GET_BATCHES_REPORT_SUCCESS,
  GET_BATCHES_REPORT_FAIL,
  GET_DETAIL_BATCH_SUCCESS,
  GET_DETAIL_BATCH_FAIL,
  GET_MONEY_HISTORY_SUCCESS,
  GET_MONEY_HISTORY_FAIL,
  CREATE_MONEY_IN_OUT_SUCCESS,
  CREATE_MONEY_IN_OUT_FAIL,
  CLOSE_BATCH_SUCCESS,
  CLOSE_BATCH_FAIL,
  /**
   * Has no failing counterpart: the view model reports nothing when this list is refused.
   */
  GET_LIST_BATCH_OPENING_SUCCESS,
  JOIN_BATCH_OPENING_SUCCESS,
  JOIN_BATCH_OPENING_FAIL,
  /**
   * Reported for server code 114; code 176 gives the next member, and other refusals of a join
   * give the general failure above.
   */
  EXIST_BATCH_OPENING,
  HOST_BATCH_INVALID,
  EXIT_BATCH_SUCCESS,
  EXIT_BATCH_FAIL,
}

/** What each shift answer carries: the report, the shifts, the figures or the movements asked for. */
export type BatchAnswers = {
  /**
   * Undefined is allowed because the view model passes the result's data on as it came, whereas
   * the list answers fall back to an empty list.
   */
  readonly [BatchAction.GET_DETAIL_BATCH_REPORT_SUCCESS]: DetailBatchReportRes | undefined;
  readonly [BatchAction.GET_DETAIL_BATCH_REPORT_FAIL]: void;
  readonly [BatchAction.GET_BATCHES_REPORT_SUCCESS]: readonly BatchReportRes[];
  readonly [BatchAction.GET_BATCHES_REPORT_FAIL]: void;
  readonly [BatchAction.GET_DETAIL_BATCH_SUCCESS]: DetailBatchRes | undefined;
  readonly [BatchAction.GET_DETAIL_BATCH_FAIL]: void;
  readonly [BatchAction.GET_MONEY_HISTORY_SUCCESS]: readonly MoneyInOutRes[];
  readonly [BatchAction.GET_MONEY_HISTORY_FAIL]: void;
  /** The movement as the server recorded it. */
  readonly [BatchAction.CREATE_MONEY_IN_OUT_SUCCESS]: MoneyInOutRes | undefined;
  readonly [BatchAction.CREATE_MONEY_IN_OUT_FAIL]: void;
  readonly [BatchAction.CLOSE_BATCH_SUCCESS]: void;
  readonly [BatchAction.CLOSE_BATCH_FAIL]: void;
  readonly [BatchAction.GET_LIST_BATCH_OPENING_SUCCESS]: readonly BatchOpenExistRes[];
  readonly [BatchAction.JOIN_BATCH_OPENING_SUCCESS]: void;
  readonly [BatchAction.JOIN_BATCH_OPENING_FAIL]: void;
  readonly [BatchAction.EXIST_BATCH_OPENING]: void;
  readonly [BatchAction.HOST_BATCH_INVALID]: void;
  readonly [BatchAction.EXIT_BATCH_SUCCESS]: void;
  readonly [BatchAction.EXIT_BATCH_FAIL]: void;
};

export const BATCH_ACTIONS = actionFamily<BatchAction, BatchAnswers>('BatchAction', BatchAction);
