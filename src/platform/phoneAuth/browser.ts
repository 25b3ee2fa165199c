/*
 * Sends an SMS code through Firebase and signs in with the code typed for it. Both operations
 * first go through `auth()`, which loads the SDK and applies the language; a failure there rejects
 * the call, while a failed send reaches the caller as a "failed" event. The reCAPTCHA verifier is
 * kept across successful requests and dropped after a failed one.
 */
import type * as FirebaseAuth from 'firebase/auth';
import type { Auth, RecaptchaVerifier } from 'firebase/auth';
import { firebaseApp, firebaseCode } from './browser/firebaseApp';
import type { FirebaseProjectOptions } from './firebaseOptions';
import { PhoneAuthError, type PhoneAuth, type PhoneCredential, type PhoneVerificationEvent } from './PhoneAuth';

/**
 * Passes an existing PhoneAuthError through and wraps the rest: "auth/code-expired" becomes
 * "code-expired", and a thrown value without a code becomes "unknown".
 */
function asPhoneAuthError(error: unknown): PhoneAuthError {
  if (error instanceof PhoneAuthError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PhoneAuthError(firebaseCode(error), message);
}

/**
 * Phone verification over Firebase Authentication in the browser. The web SDK proves a person with an
 * invisible reCAPTCHA bound to the element `recaptchaContainerId`; it has no automatic code retrieval,
 * so neither "verified" nor "timeout" answers arrive here.
 */
export class BrowserPhoneAuth implements PhoneAuth {
  private languageCode: string | null = null;
  private verifier: RecaptchaVerifier | null = null;

  constructor(
    private readonly options: FirebaseProjectOptions | null,
    private readonly recaptchaContainerId = 'recaptcha-container',
  ) {}

  /**
   * Only stores the value, so it can be called before the SDK is loaded; `auth()` applies it at
   * the next operation.
   */
  setLanguageCode(languageCode: string): void {
    this.languageCode = languageCode;
  }

  private async auth(): Promise<{ auth: Auth; sdk: typeof FirebaseAuth }> {
    const app = await firebaseApp(this.options, 'Phone verification');
    // The imports above are types only, so the auth SDK is loaded here, after `firebaseApp` has
    // turned away an installation without a project.
    const sdk = await import('firebase/auth');
    const auth = sdk.getAuth(app);
    auth.languageCode = this.languageCode;
    return { auth, sdk };
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    options: { timeoutMs: number; onEvent: (event: PhoneVerificationEvent) => void },
  ): Promise<void> {
    const { auth, sdk } = await this.auth();
    this.verifier ??= new sdk.RecaptchaVerifier(auth, this.recaptchaContainerId, { size: 'invisible' });
    try {
      const confirmation = await sdk.signInWithPhoneNumber(auth, phoneNumber, this.verifier);
      options.onEvent({ kind: 'codeSent', verificationId: confirmation.verificationId, resendToken: null });
    } catch (error) {
      // A used reCAPTCHA cannot prove the next request.
      this.verifier.clear();
      this.verifier = null;
      options.onEvent({ kind: 'failed', error: asPhoneAuthError(error) });
    }
  }

  async signInWithCredential(credential: PhoneCredential): Promise<void> {
    const { auth, sdk } = await this.auth();
    try {
      await sdk.signInWithCredential(
        auth,
        sdk.PhoneAuthProvider.credential(credential.verificationId, credential.smsCode),
      );
    } catch (error) {
      // There is no `onEvent` here, so the caller learns of a wrong code from the rejection.
      throw asPhoneAuthError(error);
    }
  }
}
