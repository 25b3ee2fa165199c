/*
 * Holds the debt screen's snapshot type and its plain back result.
 */
import { BackAction, BackActionObject } from '../shell/BackAction';

export type PaymentDebtSnapshot = { readonly title: string };

export const back = () => new BackActionObject(BackAction.BACK);
