import type { PaymentNotificationData } from '../model/PaymentNotificationData';
import { actionFamily } from './shell/answers';

/** Results of reading the bank payment history. */
export enum BankPayHisAction {
  getListBankPaySuccess,
  getListBankPayFail,
  cannotLoadMoreData,
}

/** What each payment-history answer carries: a page of payments received. */
export type BankPayHisAnswers = {
  readonly [BankPayHisAction.getListBankPaySuccess]: readonly PaymentNotificationData[];
  readonly [BankPayHisAction.getListBankPayFail]: void;
  readonly [BankPayHisAction.cannotLoadMoreData]: void;
};

export const BANK_PAY_HIS_ACTIONS = actionFamily<BankPayHisAction, BankPayHisAnswers>(
  'BankPayHisAction',
  BankPayHisAction,
);
