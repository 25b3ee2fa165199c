/*
 * Names the outcomes of payment-method and bank-link operations and fixes the payload type of
 * each. As with the employee actions, the enum gives the keys, the answer type maps every key to
 * its data, and `actionFamily` joins the two. PaymentMethodViewModel reports these members to the
 * screen's callback, while confirming a link and listing bank payments answer with actions from
 * other enums.
 */
import type { PaymentMethod } from '../model/PaymentMethod';
import type { BankVietQRSupportedRes } from '../service/response/BankVietQRSupportedRes';
import type { ConnectPaymentRes } from '../service/response/ConnectPaymentRes';
import { actionFamily } from './shell/answers';

/** Results of the payment-method and bank-link operations. */
export enum PaymentMethodAction {
  GET_LIST_PAYMENT_METHOD_SUCCESS,
  GET_LIST_PAYMENT_METHOD_FAILURE,
  CREATE_NEW_PAYMENT_METHOD_FAILURE,
  /**
   * Reported on create; an update to a name already in use gives
   * UPDATE_PAYMENT_METHOD_INFO_FAILURE instead.
   */
  PAYMENT_METHOD_NAME_EXISTED,
  CREATE_NEW_PAYMENT_METHOD_SUCCESS,
  UPDATE_PAYMENT_METHOD_INFO_FAILURE,
  /**
   * Also the answer to a successful status change, not just to an edit of the method's details.
   */
  UPDATE_PAYMENT_METHOD_INFO_SUCCESS,
  GET_LIST_BANKS_SUPPORT_SUCCESS,
  GET_LIST_BANKS_SUPPORT_FAILURE,
  CONNECT_BIDV_VA_SUCCESS,
  CONNECT_BIDV_VA_FAILURE,
  CANCEL_CONNECT_BIDV_VA_SUCCESS,
  CANCEL_CONNECT_BIDV_VA_FAILURE,
}

/** What each payment-method answer carries: a refused link carries the server's message, when it sent one. */
export type PaymentMethodAnswers = {
  readonly [PaymentMethodAction.GET_LIST_PAYMENT_METHOD_SUCCESS]: readonly PaymentMethod[];
  readonly [PaymentMethodAction.GET_LIST_PAYMENT_METHOD_FAILURE]: void;
  readonly [PaymentMethodAction.CREATE_NEW_PAYMENT_METHOD_FAILURE]: void;
  readonly [PaymentMethodAction.PAYMENT_METHOD_NAME_EXISTED]: void;
  readonly [PaymentMethodAction.CREATE_NEW_PAYMENT_METHOD_SUCCESS]: void;
  readonly [PaymentMethodAction.UPDATE_PAYMENT_METHOD_INFO_FAILURE]: void;
  readonly [PaymentMethodAction.UPDATE_PAYMENT_METHOD_INFO_SUCCESS]: void;
  readonly [PaymentMethodAction.GET_LIST_BANKS_SUPPORT_SUCCESS]: readonly BankVietQRSupportedRes[];
  readonly [PaymentMethodAction.GET_LIST_BANKS_SUPPORT_FAILURE]: void;
  /**
   * May be `undefined` even on success, so a screen must check for it before it reads the ids that
   * confirming and cancelling need.
   */
  readonly [PaymentMethodAction.CONNECT_BIDV_VA_SUCCESS]: ConnectPaymentRes | undefined;
  readonly [PaymentMethodAction.CONNECT_BIDV_VA_FAILURE]: string | undefined;
  readonly [PaymentMethodAction.CANCEL_CONNECT_BIDV_VA_SUCCESS]: void;
  readonly [PaymentMethodAction.CANCEL_CONNECT_BIDV_VA_FAILURE]: void;
};

export const PAYMENT_METHOD_ACTIONS = actionFamily<PaymentMethodAction, PaymentMethodAnswers>(
  'PaymentMethodAction',
  PaymentMethodAction,
);
