import { AppLogger } from '../utils/AppLogger';
import { SECRET_MASK, redactText } from './logRedaction';

/**
 * Writes one info line of the service client, with every secret value masked. A line built from an
 * answer is given as a function, so it is built only when the log writes.
 */
export function serviceLog(text: string | (() => string)): void {
  if (AppLogger.isEnabled) AppLogger.i(redactText(typeof text === 'string' ? text : text()));
}

/** The answer lines that follow a request: "response.statusCode: " and, on 200, "response.body: ". */
export function logResponse(response: { statusCode: number; body: string; secretBody?: boolean }): void {
  serviceLog(`response.statusCode: ${response.statusCode}`);
  if (response.statusCode === 200) serviceLog(`response.body: ${response.secretBody ? SECRET_MASK : response.body}`);
}
