import type { Receipt } from '../model/Receipt';
import type { ReceiptShortInfo } from '../model/ReceiptShortInfo';
import type { ReceiptRepository } from '../model/repository/ReceiptRepository';
import { actionFamily } from './shell/answers';

/** A draft as the device stores it. */
type StoredDraft = NonNullable<Awaited<ReturnType<ReceiptRepository['getListDraftReceipt']>>['data']>[number];

/** Results of the receipt, refund, draft and debt operations. */
export enum ReceiptAction {
  CAN_NOT_LOAD_MORE_LIST_DATA,
  GET_POS_RECEIPTS_SUCCESS,
  GET_POS_RECEIPTS_FAILURE,
  GET_SHOPS_RECEIPTS_SUCCESS,
  GET_SHOPS_RECEIPTS_FAILURE,
  GET_DEBT_RECEIPTS_SUCCESS,
  GET_DEBT_RECEIPTS_FAILURE,
  GET_DETAIL_RECEIPT_SUCCESS,
  GET_DETAIL_RECEIPT_FAILURE,
  GET_REFUND_RECEIPT_SUCCESS,
  GET_REFUND_RECEIPT_FAILURE,
  SYN_LAST_RECEIPT_SUCCESS,
  SYN_LAST_RECEIPT_FAILURE,
  GET_REFUNDED_RECEIPTS_SUCCESS,
  GET_REFUNDED_RECEIPTS_FAILURE,
  CREATE_REFUND_RECEIPT_SUCCESS,
  CREATE_REFUND_RECEIPT_FAILURE,
  UPDATE_BILLS_DEBT_SUCCESS,
  UPDATE_BILLS_DEBT_FAILURE,
  GET_DRAFT_RECEIPTS_SUCCESS,
  GET_DRAFT_RECEIPTS_FAILURE,
  SAVE_DRAFT_RECEIPT_SUCCESS,
  SAVE_DRAFT_RECEIPT_FAILURE,
  DELETE_DRAFT_RECEIPT_SUCCESS,
  DELETE_DRAFT_RECEIPT_FAILURE,
  CONTINUES_PENDING_RECEIPT_SUCCESS,
  CONTINUES_PENDING_RECEIPT_FAILURE,
  GET_CUSTOMER_RECEIPTS_SUCCESS,
  GET_CUSTOMER_RECEIPTS_FAILURE,
  GET_CUSTOMER_DEBT_RECEIPTS_SUCCESS,
  GET_CUSTOMER_DEBT_RECEIPTS_FAILURE,
  GET_RECEIPTS_IN_BATCH_SUCCESS,
  GET_RECEIPTS_IN_BATCH_FAILURE,
  GET_DEBT_RECEIPTS_IN_BATCH_SUCCESS,
  GET_DEBT_RECEIPTS_IN_BATCH_FAILURE,
}

/**
 * What each receipt answer carries: a page of a list, the drafts, a draft's number, the continued receipt; a
 * failed sync of the last receipt carries the failure when the caller asked to be told instead of the screen.
 */
export type ReceiptAnswers = {
  readonly [ReceiptAction.CAN_NOT_LOAD_MORE_LIST_DATA]: void;
  readonly [ReceiptAction.GET_POS_RECEIPTS_SUCCESS]: readonly ReceiptShortInfo[];
  readonly [ReceiptAction.GET_POS_RECEIPTS_FAILURE]: void;
  readonly [ReceiptAction.GET_SHOPS_RECEIPTS_SUCCESS]: readonly ReceiptShortInfo[];
  readonly [ReceiptAction.GET_SHOPS_RECEIPTS_FAILURE]: void;
  readonly [ReceiptAction.GET_DEBT_RECEIPTS_SUCCESS]: readonly ReceiptShortInfo[];
  readonly [ReceiptAction.GET_DEBT_RECEIPTS_FAILURE]: void;
  readonly [ReceiptAction.GET_DETAIL_RECEIPT_SUCCESS]: void;
  readonly [ReceiptAction.GET_DETAIL_RECEIPT_FAILURE]: void;
  readonly [ReceiptAction.GET_REFUND_RECEIPT_SUCCESS]: void;
  readonly [ReceiptAction.GET_REFUND_RECEIPT_FAILURE]: void;
  readonly [ReceiptAction.SYN_LAST_RECEIPT_SUCCESS]: void;
  readonly [ReceiptAction.SYN_LAST_RECEIPT_FAILURE]: unknown;
  readonly [ReceiptAction.GET_REFUNDED_RECEIPTS_SUCCESS]: void;
  readonly [ReceiptAction.GET_REFUNDED_RECEIPTS_FAILURE]: void;
  readonly [ReceiptAction.CREATE_REFUND_RECEIPT_SUCCESS]: void;
  readonly [ReceiptAction.CREATE_REFUND_RECEIPT_FAILURE]: void;
  readonly [ReceiptAction.UPDATE_BILLS_DEBT_SUCCESS]: void;
  readonly [ReceiptAction.UPDATE_BILLS_DEBT_FAILURE]: void;
  readonly [ReceiptAction.GET_DRAFT_RECEIPTS_SUCCESS]: readonly StoredDraft[];
  readonly [ReceiptAction.GET_DRAFT_RECEIPTS_FAILURE]: void;
  /** The draft's number. */
  readonly [ReceiptAction.SAVE_DRAFT_RECEIPT_SUCCESS]: string;
  readonly [ReceiptAction.SAVE_DRAFT_RECEIPT_FAILURE]: void;
  /** The number of the draft removed. */
  readonly [ReceiptAction.DELETE_DRAFT_RECEIPT_SUCCESS]: string;
  readonly [ReceiptAction.DELETE_DRAFT_RECEIPT_FAILURE]: void;
  readonly [ReceiptAction.CONTINUES_PENDING_RECEIPT_SUCCESS]: Receipt;
  /** The number of the draft that could not be continued. */
  readonly [ReceiptAction.CONTINUES_PENDING_RECEIPT_FAILURE]: string;
  readonly [ReceiptAction.GET_CUSTOMER_RECEIPTS_SUCCESS]: readonly ReceiptShortInfo[];
  readonly [ReceiptAction.GET_CUSTOMER_RECEIPTS_FAILURE]: void;
  readonly [ReceiptAction.GET_CUSTOMER_DEBT_RECEIPTS_SUCCESS]: readonly ReceiptShortInfo[];
  readonly [ReceiptAction.GET_CUSTOMER_DEBT_RECEIPTS_FAILURE]: void;
  readonly [ReceiptAction.GET_RECEIPTS_IN_BATCH_SUCCESS]: readonly ReceiptShortInfo[];
  readonly [ReceiptAction.GET_RECEIPTS_IN_BATCH_FAILURE]: void;
  readonly [ReceiptAction.GET_DEBT_RECEIPTS_IN_BATCH_SUCCESS]: readonly ReceiptShortInfo[];
  readonly [ReceiptAction.GET_DEBT_RECEIPTS_IN_BATCH_FAILURE]: void;
};

/** The answers that carry a page of a receipt list. */
export type ReceiptListSuccess =
  | ReceiptAction.GET_POS_RECEIPTS_SUCCESS
  | ReceiptAction.GET_SHOPS_RECEIPTS_SUCCESS
  | ReceiptAction.GET_DEBT_RECEIPTS_SUCCESS
  | ReceiptAction.GET_CUSTOMER_RECEIPTS_SUCCESS
  | ReceiptAction.GET_CUSTOMER_DEBT_RECEIPTS_SUCCESS
  | ReceiptAction.GET_RECEIPTS_IN_BATCH_SUCCESS
  | ReceiptAction.GET_DEBT_RECEIPTS_IN_BATCH_SUCCESS;

/** The refusals of a receipt list. */
export type ReceiptListRefusal =
  | ReceiptAction.GET_POS_RECEIPTS_FAILURE
  | ReceiptAction.GET_SHOPS_RECEIPTS_FAILURE
  | ReceiptAction.GET_DEBT_RECEIPTS_FAILURE
  | ReceiptAction.GET_CUSTOMER_RECEIPTS_FAILURE
  | ReceiptAction.GET_CUSTOMER_DEBT_RECEIPTS_FAILURE
  | ReceiptAction.GET_RECEIPTS_IN_BATCH_FAILURE
  | ReceiptAction.GET_DEBT_RECEIPTS_IN_BATCH_FAILURE;

export const RECEIPT_ACTIONS = actionFamily<ReceiptAction, ReceiptAnswers>('ReceiptAction', ReceiptAction);
