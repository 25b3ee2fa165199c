import type { Clock } from '../clock/Clock';
import type { HttpTransport } from '../http/HttpTransport';
import { PhoneAuthError, type PhoneAuth, type PhoneCredential, type PhoneVerificationEvent } from './PhoneAuth';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** The origin of `url` when it is a plain or TLS address of this machine, else null. */
export function loopbackOrigin(url: string | null): string | null {
  const match = url === null ? null : /^(https?):\/\/([^/?#@]*)(?:[/?#]|$)/i.exec(url);
  if (!match) return null;
  const authority = match[2]!.toLowerCase();
  const hostname = authority.replace(/:\d*$/, '');
  return LOOPBACK.test(hostname) ? `${match[1]!.toLowerCase()}://${authority}` : null;
}

type Envelope = { isError?: unknown; message?: unknown; data?: unknown };

/**
 * Phone verification by the stand-in server's own service, for an installation without a Firebase project:
 * it sends no SMS and takes the development code the server prints. It talks only to a server on this
 * machine, so an app pointed at a real server can never be verified this way. Like a phone's own
 * verification, it reports a time-out when the code's time is up.
 */
export class StandInPhoneAuth implements PhoneAuth {
  constructor(
    private readonly http: HttpTransport,
    private readonly clock: Clock,
    /** The shop service address the app talks to now (null before the init configuration). */
    private readonly serverUrl: () => string | null,
  ) {}

  setLanguageCode(): void {}

  private async post(path: string, body: Record<string, string>): Promise<unknown> {
    const origin = loopbackOrigin(this.serverUrl());
    if (origin === null) {
      throw new Error('Phone verification needs a Firebase project; the stand-in runs only against a loopback server');
    }
    const response = await this.http.send({
      method: 'POST',
      url: `${origin}/dev/phone-verification/${path}`,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    let envelope: Envelope | null = null;
    try {
      envelope = response.statusCode === 200 ? (JSON.parse(response.body) as Envelope) : null;
    } catch {
      envelope = null;
    }
    if (envelope === null || typeof envelope !== 'object') {
      throw new PhoneAuthError('internal-error', `Answer ${response.statusCode}`);
    }
    if (envelope.isError !== false) {
      const code = typeof envelope.message === 'string' ? envelope.message : 'internal-error';
      throw new PhoneAuthError(code, code);
    }
    return envelope.data;
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    options: { timeoutMs: number; onEvent: (event: PhoneVerificationEvent) => void },
  ): Promise<void> {
    let data: unknown;
    try {
      data = await this.post('send-code', { phoneNumber });
    } catch (error) {
      if (!(error instanceof PhoneAuthError)) throw error;
      options.onEvent({ kind: 'failed', error });
      return;
    }
    const verificationId = (data as { verificationId?: unknown } | null)?.verificationId;
    if (typeof verificationId !== 'string') {
      options.onEvent({ kind: 'failed', error: new PhoneAuthError('internal-error', 'No verification id') });
      return;
    }
    options.onEvent({ kind: 'codeSent', verificationId, resendToken: null });
    this.clock.setTimeout(() => options.onEvent({ kind: 'timeout', verificationId }), options.timeoutMs);
  }

  async signInWithCredential(credential: PhoneCredential): Promise<void> {
    await this.post('confirm', { verificationId: credential.verificationId, code: credential.smsCode });
  }
}
