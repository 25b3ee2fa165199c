import { redactText } from '../../service/logRedaction';
import { AppLogger } from '../../utils/AppLogger';

/** One awaited step of the process start. */
export type StartUpStep = { readonly name: string; readonly run: () => Promise<void> | void };

export type StartUpResult =
  | { readonly ok: true }
  | { readonly ok: false; readonly step: string; readonly message: string; readonly error: unknown };

/**
 * Runs the steps one after the other; the first that fails ends the start, and its name and (masked)
 * message come back so the page can say which step failed instead of staying blank.
 */
export async function runStartUp(steps: readonly StartUpStep[]): Promise<StartUpResult> {
  for (const step of steps) {
    try {
      AppLogger.d(`start-up: ${step.name}`);
      await step.run();
    } catch (error) {
      const message = redactText(error instanceof Error ? error.message : String(error));
      AppLogger.e(`start-up step failed: ${step.name}: ${message}`);
      return { ok: false, step: step.name, message, error };
    }
  }
  return { ok: true };
}
