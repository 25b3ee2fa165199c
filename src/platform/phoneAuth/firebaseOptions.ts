/** Reads entries of the installation's ".env" asset. */
export type EnvEntries = { asset(name: string): string | null | undefined };

/** The Firebase web project of this installation. */
export type FirebaseProjectOptions = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string | undefined;
  /** The public key of web push; push messages need it. */
  vapidKey: string | undefined;
};

const REQUIRED = ['FIREBASE_API_KEY', 'FIREBASE_AUTH_DOMAIN', 'FIREBASE_PROJECT_ID', 'FIREBASE_APP_ID'] as const;

/** The project named by the asset, or null when the installation has none (then Firebase is never loaded). */
export function firebaseOptionsFrom(env: EnvEntries): FirebaseProjectOptions | null {
  const value = (name: string) => {
    const text = env.asset(name)?.trim();
    return text === undefined || text === '' ? undefined : text;
  };
  const [apiKey, authDomain, projectId, appId] = REQUIRED.map(value);
  if (apiKey === undefined || authDomain === undefined || projectId === undefined || appId === undefined) return null;
  return {
    apiKey,
    authDomain,
    projectId,
    appId,
    messagingSenderId: value('FIREBASE_MESSAGING_SENDER_ID'),
    vapidKey: value('FIREBASE_VAPID_KEY'),
  };
}

/** The failure of every Firebase operation on an installation without a project. */
export class FirebaseNotConfiguredError extends Error {
  constructor(what: string) {
    super(`${what} is not available: the .env asset names no Firebase project (FIREBASE_API_KEY, ...)`);
    this.name = 'FirebaseNotConfiguredError';
  }
}
