import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { AppRepository, NewAccount } from '../model/repository/AppRepository';
import type { ResultHandle } from '../model/repository/ResultHandle';
import { InternetNotAvailableException } from '../exception/BaseException';
import { HttpTransportException } from '../platform/http/HttpTransport';
import { PhoneAuthError, type PhoneAuth, type PhoneVerificationEvent } from '../platform/phoneAuth/PhoneAuth';
import { redactText } from '../service/logRedaction';
import { signInPasswordDigest } from '../service/request/passwordDigest';
import { AppLogger } from '../utils/AppLogger';
import { AccountAction, type AccountCallback } from './AccountAction';

const PHONE_VERIFY_TIMEOUT_MS = 60_000;
const VN = 'VN';

/**
 * "0912-345 678" → "912345678"; with the session country Việt Nam, "+84912345678". A number already in
 * international form ("+84 912…") keeps its own prefix.
 */
export function formatPhoneNumber(phoneNumber: string, countryCode: string): string {
  const compact = phoneNumber.replace(/[- *_]/g, '');
  if (compact.startsWith('+')) return compact;
  const digits = compact.replace(/^0/, '');
  return countryCode === VN ? `+84${digits}` : digits;
}

/** A verification that could not reach its service: the screens show the network message (9998). */
function isNoNetwork(error: unknown): boolean {
  return (
    error instanceof InternetNotAvailableException ||
    (error instanceof HttpTransportException && error.kind === 'network') ||
    (error instanceof PhoneAuthError && error.code === 'network-request-failed')
  );
}

/** The answers of a sign-in. */
export type SignInOutcome =
  | AccountAction.SIGN_IN_SUCCESS
  | AccountAction.SIGN_IN_FAILURE
  | AccountAction.REQUIRED_UPDATE_VERSION
  | AccountAction.USERNAME_PASSWORD_INCORRECT
  | AccountAction.ACCOUNT_DISABLE;

/**
 * The action of a sign-in result. An answer marked as an error is a failure whatever its code; an answer
 * not marked as one succeeds with code 0 or 104.
 */
export function signInAction(result: ResultHandle<unknown>): SignInOutcome {
  if (!result.isError && (result.errorCode === 0 || result.errorCode === 104)) return AccountAction.SIGN_IN_SUCCESS;
  switch (result.errorCode) {
    case 103:
      return AccountAction.ACCOUNT_DISABLE;
    case 102:
      return AccountAction.USERNAME_PASSWORD_INCORRECT;
    case 6:
      return AccountAction.REQUIRED_UPDATE_VERSION;
    default:
      return AccountAction.SIGN_IN_FAILURE;
  }
}

/** What the account commands read of the account view model. */
export interface AccountHost {
  readonly session: AppSessionConfig;
  readonly appRepository: AppRepository;
  readonly phoneAuth: PhoneAuth;
  /** The build number of the app as a number. */
  appVersion(): Promise<number>;
  getCurrentLanguage(): string;
  /** A command: every failure goes to the common handler. */
  run(op: () => Promise<void>): Promise<void>;
}

function describe(error: unknown): string {
  return redactText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/** The account: signing in and up, phone codes, passwords, the account's details and its deletion. */
export class AccountCommands {
  constructor(private readonly host: AccountHost) {}

  /**
   * Sends the sign-in digest, never the password. When the answer is not a success, whatever it stored
   * (token, rows, header) is removed again.
   */
  signIn(callback: AccountCallback, password: string, userName: string): Promise<void> {
    return this.host.run(async () => {
      const appVersion = await this.host.appVersion();
      const result = await this.host.appRepository.signIn({
        appVersion,
        password: signInPasswordDigest(password, userName),
        userName,
      });
      const action = signInAction(result);
      if (action !== AccountAction.SIGN_IN_SUCCESS && !result.isError) {
        await this.host.appRepository.clearLocalData();
      }
      callback(action);
    });
  }

  createAccount(callback: AccountCallback, account: NewAccount): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.appRepository.createNewAccount(account);
      if (!result.isError) callback(AccountAction.CREATE_ACCOUNT_SUCCESS);
      else if (result.errorCode === 100) callback(AccountAction.USER_NAME_EXIST);
      else if (result.errorCode === 101) callback(AccountAction.PHONE_NUMBER_USED);
      else callback(AccountAction.CREATE_ACCOUNT_FAILURE);
    });
  }

  /** Asks the phone-verification service for a code; every failure reaches the screen as an action. */
  async requestVerifyPhoneNumber(callback: AccountCallback, phoneNumber: string): Promise<void> {
    try {
      const formatted = formatPhoneNumber(phoneNumber, this.host.session.countryConfig.countryCode);
      AppLogger.d(`formatNumber: ${formatted}`);
      this.host.phoneAuth.setLanguageCode(this.host.getCurrentLanguage());
      await this.host.phoneAuth.verifyPhoneNumber(formatted, {
        timeoutMs: PHONE_VERIFY_TIMEOUT_MS,
        onEvent: (event) => this.reportVerification(callback, event),
      });
    } catch (error) {
      AppLogger.e(`requestVerifyPhoneNumber: ${describe(error)}`);
      if (isNoNetwork(error)) this.offline(error);
      else callback(AccountAction.VERIFICATION_CODE_INCORRECT, error);
    }
  }

  private reportVerification(callback: AccountCallback, event: PhoneVerificationEvent): void {
    switch (event.kind) {
      case 'codeSent':
        callback(AccountAction.INIT_SUCCESS_OTP_REQUEST, event.verificationId);
        return;
      case 'verified':
        callback(AccountAction.VERIFICATION_SUCCESS, event.credential);
        return;
      case 'timeout':
        callback(AccountAction.VERIFICATION_TIMEOUTS, event.verificationId);
        return;
      case 'failed':
        if (isNoNetwork(event.error)) this.offline(event.error);
        else if (event.error.code === 'too-many-requests')
          callback(AccountAction.VERIFICATION_SPAM_REQUEST, event.error);
        else if (event.error.code === 'invalid-verification-code') {
          callback(AccountAction.VERIFICATION_CODE_INCORRECT, event.error);
        } else callback(AccountAction.VERIFICATION_FAILED, event.error);
        return;
    }
  }

  /** Proves the code with the phone-verification service; the code is never logged. */
  async confirmOTP(callback: AccountCallback, smsCode: string, verificationId: string): Promise<void> {
    try {
      await this.host.phoneAuth.signInWithCredential({ verificationId, smsCode });
      callback(AccountAction.VERIFICATION_SUCCESS, undefined);
    } catch (error) {
      if (isNoNetwork(error)) this.offline(error);
      else callback(AccountAction.VERIFICATION_CODE_INCORRECT, error);
    }
  }

  /** Hands a failure for lack of network to the common handler, as every command's does. */
  private offline(error: unknown): void {
    void this.host.run(() => Promise.reject(error));
  }

  verifyPhoneNumber(callback: AccountCallback, changedPhoneNumber: boolean, phoneNumber: string): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.appRepository.verifyPhoneNumber({ changedPhoneNumber, phoneNumber });
      if (!result.isError) callback(AccountAction.VERIFY_PHONE_NUMBER_SUCCESS);
      else if (result.errorCode === 101) callback(AccountAction.PHONE_NUMBER_USED);
      else callback(AccountAction.VERIFY_PHONE_NUMBER_FAILURE);
    });
  }

  getRegisterPhoneNumber(callback: AccountCallback): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.appRepository.getRegisterPhoneNumber();
      if (result.isError) callback(AccountAction.GET_REGISTER_PHONE_NUMBER_FAIL);
      else
        callback(AccountAction.GET_REGISTER_PHONE_NUMBER_SUCCESS, typeof result.data === 'string' ? result.data : '');
    });
  }

  forgotPassword(callback: AccountCallback, phoneNumber: string): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.appRepository.forgotPassword(phoneNumber);
      if (result.isError) callback(AccountAction.RESET_PW_VERIFY_PHONE_FAIL);
      else callback(AccountAction.RESET_PW_VERIFY_PHONE_SUCCESS, phoneNumber);
    });
  }

  resetPassword(callback: AccountCallback, password: string, phoneNumber: string): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.appRepository.resetPassword({ password, phoneNumber });
      callback(result.isError ? AccountAction.RESET_PASSWORD_FAIL : AccountAction.RESET_PASSWORD_SUCCESS);
    });
  }

  /** The old password travels as the sign-in digest, the new one as typed. */
  changePassword(callback: AccountCallback, newPassword: string, oldPassword: string, userName: string): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.appRepository.changePassword({
        newPassword,
        oldPassword: signInPasswordDigest(oldPassword, userName),
      });
      if (!result.isError) callback(AccountAction.CHANGE_PASSWORD_SUCCESS);
      else if (result.errorCode === 143) callback(AccountAction.OLD_PASSWORD_WRONG);
      else callback(AccountAction.CHANGE_PASSWORD_FAIL);
    });
  }

  getAccountInfo(callback: AccountCallback): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.appRepository.getAccountInfo();
      // An answer without its account is a failure too: there is nothing to show.
      if (result.isError || result.data === undefined) callback(AccountAction.GET_ACCOUNT_INFO_FAIL);
      else callback(AccountAction.GET_ACCOUNT_INFO_SUCCESS, result.data);
    });
  }

  requestDeleteAccount(callback: AccountCallback): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.appRepository.requestDeleteAccount();
      callback(
        result.isError ? AccountAction.REQUEST_DELETE_ACCOUNT_FAIL : AccountAction.REQUEST_DELETE_ACCOUNT_SUCCESS,
      );
    });
  }
}
