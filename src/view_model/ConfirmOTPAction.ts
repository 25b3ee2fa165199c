import type { ConfirmOTPBankRes } from '../service/response/ConfirmOTPBankRes';
import type { ResultCallback } from './BaseViewModel';
import { actionFamily } from './shell/answers';

/** Results of confirming a one-time code. */
export enum ConfirmOTPAction {
  confirmOTPSuccess,
  confirmOTPFail,
}

/** What each answer of a code's confirmation carries: the bank's answer, or its refusal message, when it sent one. */
export type ConfirmOTPAnswers = {
  readonly [ConfirmOTPAction.confirmOTPSuccess]: ConfirmOTPBankRes | undefined;
  readonly [ConfirmOTPAction.confirmOTPFail]: string | undefined;
};

export const CONFIRM_OTP_ACTIONS = actionFamily<ConfirmOTPAction, ConfirmOTPAnswers>(
  'ConfirmOTPAction',
  ConfirmOTPAction,
);

export type ConfirmOTPCallback = ResultCallback<ConfirmOTPAction, ConfirmOTPAnswers>;
