import { AppContext } from '../common/AppContext';

// Every line the service client logs passes through here, so no password, PIN, token, OTP or
// secret key reaches the log, whatever a message's own log text or a server answer holds.

export const SECRET_MASK = '***';

const SECRET_NAMES = new Set([
  'password',
  'pincode',
  'pin',
  'token',
  'otp',
  'otpnumber',
  'authorization',
  'secretkey',
  'media_secret_key',
  'socket_secret_key',
  'verifydata',
]);

/** Whether a key or field of that name holds a secret (case does not matter). */
export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return (
    SECRET_NAMES.has(lower) ||
    lower.endsWith('password') ||
    lower.endsWith('token') ||
    lower.endsWith('pincode') ||
    lower.endsWith('secretkey') ||
    lower.endsWith('secret_key')
  );
}

// Values known to be secret (the current bearer token, the service secret keys) are masked
// wherever they turn up, even inside free text; the installed context keeps them.

/** Masks `value` wherever it appears in a later log line; too short values are not tracked. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) AppContext.current.knownSecrets.add(value);
}

export function forgetSecret(value: string | null | undefined): void {
  if (value) AppContext.current.knownSecrets.delete(value);
}

/** A copy of a JSON value with the values of secret keys replaced by the mask. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value === 'object' && value !== null) {
    const result: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      result[key] = isSecretName(key) && member !== null ? SECRET_MASK : redactValue(member);
    }
    return result;
  }
  return value;
}

const NAME = String.raw`[A-Za-z_][A-Za-z0-9_-]*`;
// "key": "value" or "key": 123 inside JSON-like text
const JSON_PAIR = new RegExp(String.raw`"(${NAME})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,{}[\]\s"]+)`, 'g');
// key: value in log texts, up to the next " | ", comma, brace or line end
const LOG_PAIR = new RegExp(String.raw`\b(${NAME})(: )([^|,{}[\]\n]*?)(?=\s\||,|}|]|\n|$)`, 'g');
// key=value in query strings
const QUERY_PAIR = new RegExp(String.raw`([?&]|\b)(${NAME})=([^&\s]*)`, 'g');
const BEARER = /Bearer\s+[^\s",|}]+/g;

function maskKnown(text: string): string {
  let result = text;
  for (const secret of AppContext.current.knownSecrets) result = result.split(secret).join(SECRET_MASK);
  return result;
}

/** The text with every secret value masked; JSON text keeps its shape. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return maskKnown(JSON.stringify(redactValue(JSON.parse(trimmed))));
    } catch {
      // not JSON after all; masked as free text below
    }
  }
  const masked = text
    .replace(JSON_PAIR, (whole, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${SECRET_MASK}"` : whole,
    )
    .replace(LOG_PAIR, (whole, name: string, sep: string, value: string) =>
      isSecretName(name) && value.trim() !== 'null' && value.trim() !== '' ? `${name}${sep}${SECRET_MASK}` : whole,
    )
    .replace(QUERY_PAIR, (whole, lead: string, name: string) =>
      isSecretName(name) ? `${lead}${name}=${SECRET_MASK}` : whole,
    )
    .replace(BEARER, `Bearer ${SECRET_MASK}`);
  return maskKnown(masked);
}
