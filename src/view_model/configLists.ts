// Small helpers of the configuration lists, shared by the view model, its editing and its sync events: apart from
// the events so that their code can come with the first event.
import type { TaskOrderAppear } from '../model/TaskOrderAppear';
import { logValue } from '../service/json/logText';
import { redactText } from '../service/logRedaction';
import { AppLogger } from '../utils/AppLogger';

export function info(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.i(redactText(build()));
}

export function describe(error: unknown): string {
  return redactText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/** Started and not awaited; a failure is logged. */
export function background(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => AppLogger.e(`${what} failed: ${describe(error)}`));
}

/** The records as the log shows them. */
export const listText = (list: readonly { toString(): string }[]) => logValue(list.map((record) => record.toString()));

/** Removes every element with that id, in place; whether one was there. */
export function removeById<T extends { id: number }>(list: T[], id: number): boolean {
  const before = list.length;
  for (let i = list.length - 1; i >= 0; i--) if (list[i]!.id === id) list.splice(i, 1);
  return list.length !== before;
}

/** The device-only print routing of a task, carried from one record of it to the next. */
export function copyDeviceFields(from: TaskOrderAppear, to: TaskOrderAppear): void {
  to.deviceConnectionType = from.deviceConnectionType;
  to.appearType = from.appearType;
  to.appearDeviceAddress = from.appearDeviceAddress;
  to.allInOne = from.allInOne;
}
