import type { AccountCallback } from '../AccountAction';

/** What password recovery asks of the account view model; each reports through the callback. */
export interface RecoveryAccount {
  forgotPassword(callback: AccountCallback, phoneNumber: string): Promise<void>;
  resetPassword(callback: AccountCallback, password: string, phoneNumber: string): Promise<void>;
}
