import { PhoneAuthError, type PhoneAuth, type PhoneCredential, type PhoneVerificationEvent } from './PhoneAuth';

/**
 * Hands out codes in memory: each request gets verification id "verification-N" and code
 * `code` (default "123456"); `nextEvent` makes the next request answer something else.
 */
export class FakePhoneAuth implements PhoneAuth {
  /** Every number asked for, in order. */
  readonly requested: string[] = [];
  languageCode: string | null = null;
  /** Set to make the next request answer this instead of a sent code (cleared after use). */
  nextEvent: PhoneVerificationEvent | null = null;
  /** Set to make the next request fail before any answer. */
  nextRequestFailure: Error | null = null;
  private readonly codes = new Map<string, string>();
  private counter = 0;

  constructor(private readonly code = '123456') {}

  setLanguageCode(languageCode: string): void {
    this.languageCode = languageCode;
  }

  verifyPhoneNumber(
    phoneNumber: string,
    options: { timeoutMs: number; onEvent: (event: PhoneVerificationEvent) => void },
  ): Promise<void> {
    this.requested.push(phoneNumber);
    const failure = this.nextRequestFailure;
    this.nextRequestFailure = null;
    if (failure) return Promise.reject(failure);
    const event = this.nextEvent;
    this.nextEvent = null;
    if (event) {
      options.onEvent(event);
      return Promise.resolve();
    }
    this.counter += 1;
    const verificationId = `verification-${this.counter}`;
    this.codes.set(verificationId, this.code);
    options.onEvent({ kind: 'codeSent', verificationId, resendToken: this.counter });
    return Promise.resolve();
  }

  /** The code sent for a verification id, as the person would read it from the SMS. */
  codeFor(verificationId: string): string | undefined {
    return this.codes.get(verificationId);
  }

  signInWithCredential(credential: PhoneCredential): Promise<void> {
    const expected = this.codes.get(credential.verificationId);
    if (expected === undefined) {
      return Promise.reject(new PhoneAuthError('invalid-verification-id', 'Unknown verification id'));
    }
    if (expected !== credential.smsCode) {
      return Promise.reject(new PhoneAuthError('invalid-verification-code', 'The code is wrong'));
    }
    return Promise.resolve();
  }
}
