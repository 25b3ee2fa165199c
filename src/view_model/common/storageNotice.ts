import type { Preferences } from '../../platform/preferences/Preferences';
import type { StorageEstimate, StoragePersistence } from '../../platform/storagePersistence/StoragePersistence';
import { AppLogger } from '../../utils/AppLogger';
import type { Disposable, Event } from '../../utils/lifecycle';

const MIB = 1024 * 1024;

/** The fault line of the browser's answer: a device whose data went missing later shows whether it was kept. */
export function persistenceFaultLine(persisted: boolean, estimate: StorageEstimate | null): string {
  const room = estimate
    ? `, ${(estimate.usage / MIB).toFixed(1)} MiB used of ${(estimate.quota / MIB).toFixed(0)} MiB`
    : ', no estimate';
  return `persistent storage ${persisted ? 'granted' : 'refused'}${room}`;
}

/**
 * Asks the browser to keep the device data, and keeps its answer (with the room it gives) in the fault log. Where
 * it refuses, `tell` runs once per device (the flag is kept only after the owner has been told). Resolves with
 * whether the storage is persistent.
 */
export async function requestPersistentStorage(
  persistence: StoragePersistence,
  preferences: Pick<Preferences, 'getBool' | 'setBool'>,
  tell: () => Promise<void> | void,
): Promise<boolean> {
  const persisted = await persistence.persist();
  AppLogger.fault(persistenceFaultLine(persisted, await persistence.estimate()));
  if (persisted || preferences.getBool('STORAGE_NOTICE_SHOWN') === true) return persisted;
  await tell();
  await preferences.setBool('STORAGE_NOTICE_SHOWN', true);
  return persisted;
}

/** What the storage request needs to know of the session: whether an account is signed in, and when that changes. */
export type SignedInSession = { readonly token: string | null; readonly onDidChange: Event<unknown> };

/**
 * Asks for persistent storage once an account is signed in (at once when it already is), once per run: before
 * that there is nothing of the owner's to keep, and a refusal would only stand between a new user and the
 * sign-in form.
 */
export function requestStorageWhenSignedIn(session: SignedInSession, request: () => Promise<unknown>): Disposable {
  let asked = false;
  let listener: Disposable | null = null;
  const askOnce = () => {
    if (asked || session.token === null || session.token === '') return;
    asked = true;
    listener?.dispose();
    request().catch((error: unknown) => AppLogger.e(`persistent storage: ${String(error)}`));
  };
  listener = session.onDidChange(askOnce);
  askOnce();
  return { dispose: () => listener?.dispose() };
}
