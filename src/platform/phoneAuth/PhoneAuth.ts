/** Proof that a phone number was verified: the verification id and the code typed for it. */
export type PhoneCredential = { readonly verificationId: string; readonly smsCode: string };

/** A refusal of the phone-verification service, with its code ("too-many-requests", "invalid-verification-code", ...). */
export class PhoneAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PhoneAuthError';
  }

  override toString(): string {
    return `PhoneAuthError(${this.code}): ${this.message}`;
  }
}

/** The four answers of a verification request. */
export type PhoneVerificationEvent =
  /** A code went out by SMS; `verificationId` is what the credential needs later. */
  | { readonly kind: 'codeSent'; readonly verificationId: string; readonly resendToken: number | null }
  /** The platform read the code itself. */
  | { readonly kind: 'verified'; readonly credential: PhoneCredential }
  | { readonly kind: 'failed'; readonly error: PhoneAuthError }
  /** Automatic retrieval gave up; the code can still be typed. */
  | { readonly kind: 'timeout'; readonly verificationId: string };

/** Phone-number verification by SMS code. */
export interface PhoneAuth {
  /** Language of the SMS text ("vi", "en"). */
  setLanguageCode(languageCode: string): void;
  /**
   * Asks for a code to `phoneNumber` (E.164, "+84912345678"); answers arrive through `onEvent`.
   * Rejects only when the request cannot be made at all (not configured, no network).
   */
  verifyPhoneNumber(
    phoneNumber: string,
    options: { timeoutMs: number; onEvent: (event: PhoneVerificationEvent) => void },
  ): Promise<void>;
  /** Signs in with the credential; rejects with a PhoneAuthError when the code is wrong or expired. */
  signInWithCredential(credential: PhoneCredential): Promise<void>;
}
