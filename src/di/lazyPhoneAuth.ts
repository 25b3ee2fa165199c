import type { PhoneAuth, PhoneCredential, PhoneVerificationEvent } from '../platform/phoneAuth/PhoneAuth';
import { loadOnce } from '../utils/loadOnce';

/**
 * Phone verification whose code is imported at the first verification (sign-up, a forgotten password), so the
 * route to selling does not download it. A failed import fails that call and is tried again at the next.
 */
export class LazyPhoneAuth implements PhoneAuth {
  private loaded: PhoneAuth | null = null;
  private languageCode: string | null = null;
  private readonly load: () => Promise<PhoneAuth>;

  constructor(importAuth: () => Promise<PhoneAuth>) {
    this.load = loadOnce(async () => {
      const auth = await importAuth();
      // The language asked for before the code was in.
      if (this.languageCode !== null) auth.setLanguageCode(this.languageCode);
      return (this.loaded = auth);
    });
  }

  setLanguageCode(languageCode: string): void {
    this.languageCode = languageCode;
    this.loaded?.setLanguageCode(languageCode);
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    options: { timeoutMs: number; onEvent: (event: PhoneVerificationEvent) => void },
  ): Promise<void> {
    return (await this.load()).verifyPhoneNumber(phoneNumber, options);
  }

  async signInWithCredential(credential: PhoneCredential): Promise<void> {
    return (await this.load()).signInWithCredential(credential);
  }
}
