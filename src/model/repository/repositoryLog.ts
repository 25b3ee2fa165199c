import { redactText } from '../../service/logRedaction';
import { AppLogger } from '../../utils/AppLogger';

/** Longest log line a repository writes; a server answer can be megabytes. */
export const MAX_LOG_LINE = 4000;

/**
 * Writes one info line of a repository, built only when the log writes, with every secret value
 * masked and the text cut to a bounded length.
 */
export function repositoryLog(build: () => string): void {
  if (!AppLogger.isEnabled) return;
  let text: string;
  try {
    text = build();
  } catch (error) {
    // A value whose log text cannot be built (too deep, a throwing toString) must not fail the operation.
    text = `<log text failed: ${error instanceof Error ? error.name : 'error'}>`;
  }
  const masked = redactText(text);
  AppLogger.i(masked.length > MAX_LOG_LINE ? `${masked.slice(0, MAX_LOG_LINE)}… (${masked.length} chars)` : masked);
}
