import type { FirebaseApp } from 'firebase/app';
import { FirebaseNotConfiguredError, type FirebaseProjectOptions } from '../firebaseOptions';

let loading: Promise<FirebaseApp> | null = null;

/**
 * The one Firebase app of the page, loaded on first use only: an installation without a project never
 * downloads the SDK.
 */
export function firebaseApp(options: FirebaseProjectOptions | null, what: string): Promise<FirebaseApp> {
  if (options === null) return Promise.reject(new FirebaseNotConfiguredError(what));
  loading ??= import('firebase/app').then(({ getApps, initializeApp }) => {
    const existing = getApps()[0];
    if (existing) return existing;
    return initializeApp({
      apiKey: options.apiKey,
      authDomain: options.authDomain,
      projectId: options.projectId,
      appId: options.appId,
      ...(options.messagingSenderId ? { messagingSenderId: options.messagingSenderId } : {}),
    });
  });
  // A failed download is tried again at the next use.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/** "auth/too-many-requests" → "too-many-requests"; anything without a code gives "unknown". */
export function firebaseCode(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (typeof code !== 'string' || code === '') return 'unknown';
  const slash = code.indexOf('/');
  return slash === -1 ? code : code.slice(slash + 1);
}
