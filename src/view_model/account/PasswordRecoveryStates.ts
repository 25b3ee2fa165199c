import { AppLogger } from '../../utils/AppLogger';
import { AccountAction } from '../AccountAction';
import type { ResultCallback } from '../BaseViewModel';

/** What password recovery asks of the account view model; each reports through the callback. */
export interface RecoveryAccount {
  forgotPassword(callback: ResultCallback<AccountAction>, phoneNumber: string): Promise<void>;
  resetPassword(callback: ResultCallback<AccountAction>, password: string, phoneNumber: string): Promise<void>;
}

export function logOutcome(action: AccountAction, data: unknown): void {
  AppLogger.i(`action: ${AccountAction[action]} | data: ${data === undefined ? 'null' : String(data)}`);
}
