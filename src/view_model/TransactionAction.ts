import type { Receipt } from '../model/Receipt';
import type { ReceiptOpeningRes } from '../service/response/ReceiptOpeningRes';
import { actionFamily } from './shell/answers';

/** Results of finishing sales and of the open orders. */
export enum TransactionAction {
  CREATE_RECEIPT_SUCCESS,
  SHOP_OR_STORAGE_NOT_FOUND,
  RECEIPT_PROCESS_FLOW_WRONG,
  AREA_HAS_BEEN_USED_BY_OTHER,
  RECEIPT_NUMBER_IS_ALREADY,
  CREATE_RECEIPT_FAILURE,
  GET_LIST_RECEIPT_OPENING_SUCCESS,
  GET_LIST_RECEIPT_OPENING_FAIL,
  GET_DETAIL_RECEIPT_OPENING_SUCCESS,
  GET_DETAIL_RECEIPT_OPENING_FAIL,
  GET_DETAIL_RECEIPT_OPENING_OFFLINE_SUCCESS,
  GET_DETAIL_RECEIPT_OPENING_OFFLINE_FAIL,
  CHANGE_AREA_IN_RECEIPT_SUCCESS,
  CHANGE_AREA_IN_RECEIPT_FAIL,
  CANCEL_RECEIPT_OPENING_SUCCESS,
  CANCEL_RECEIPT_OPENING_FAIL,
}

/** The server's refusals of a sale: each names what it refused. */
export type TransactionRefusal =
  | TransactionAction.SHOP_OR_STORAGE_NOT_FOUND
  | TransactionAction.RECEIPT_PROCESS_FLOW_WRONG
  | TransactionAction.AREA_HAS_BEEN_USED_BY_OTHER
  | TransactionAction.RECEIPT_NUMBER_IS_ALREADY
  | TransactionAction.CREATE_RECEIPT_FAILURE;

/**
 * A sale or order recorded: the frozen copy its prints read, and whether it moved past a number the server holds
 * for another sale of its POS (another device numbers the same POS).
 */
export type RecordedSale = { readonly receipt: Receipt; readonly numberTaken: boolean };

/**
 * What each sale and open-order answer carries: the recorded sale, the open
 * orders, the total of the order loaded; a failed load carries what was asked (the area's id or the number).
 */
export type TransactionAnswers = {
  readonly [TransactionAction.CREATE_RECEIPT_SUCCESS]: RecordedSale;
  readonly [TransactionAction.SHOP_OR_STORAGE_NOT_FOUND]: void;
  readonly [TransactionAction.RECEIPT_PROCESS_FLOW_WRONG]: void;
  readonly [TransactionAction.AREA_HAS_BEEN_USED_BY_OTHER]: void;
  readonly [TransactionAction.RECEIPT_NUMBER_IS_ALREADY]: void;
  readonly [TransactionAction.CREATE_RECEIPT_FAILURE]: void;
  readonly [TransactionAction.GET_LIST_RECEIPT_OPENING_SUCCESS]: readonly ReceiptOpeningRes[];
  readonly [TransactionAction.GET_LIST_RECEIPT_OPENING_FAIL]: void;
  /** The order's total, when it was asked by its area. */
  readonly [TransactionAction.GET_DETAIL_RECEIPT_OPENING_SUCCESS]: number | undefined;
  readonly [TransactionAction.GET_DETAIL_RECEIPT_OPENING_FAIL]: number | string;
  readonly [TransactionAction.GET_DETAIL_RECEIPT_OPENING_OFFLINE_SUCCESS]: number;
  readonly [TransactionAction.GET_DETAIL_RECEIPT_OPENING_OFFLINE_FAIL]: number | string;
  readonly [TransactionAction.CHANGE_AREA_IN_RECEIPT_SUCCESS]: void;
  readonly [TransactionAction.CHANGE_AREA_IN_RECEIPT_FAIL]: void;
  readonly [TransactionAction.CANCEL_RECEIPT_OPENING_SUCCESS]: void;
  readonly [TransactionAction.CANCEL_RECEIPT_OPENING_FAIL]: void;
};

export const TRANSACTION_ACTIONS = actionFamily<TransactionAction, TransactionAnswers>(
  'TransactionAction',
  TransactionAction,
);
