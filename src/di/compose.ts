import type { AppContext } from '../common/AppContext';
import { ServiceLocator } from './AppModule';
import { registerData } from './registerData';
import { registerRuntime } from './registerRuntime';
import { registerRepositories } from './registerRepositories';
import { registerServices } from './registerServices';
import { Tokens, type RuntimeAdapters } from './tokens';

/** A filled locator, the context it built, and the two ends of a session. */
export type Composition = {
  readonly locator: ServiceLocator;
  readonly context: AppContext;
  /** Resolves when the database is open and the ".env" asset is loaded; rejects with the first failure. */
  ready(): Promise<void>;
  /** Sign-out: disposes the session-holding instances and resets the context. */
  signOut(): void;
  /** Ends the composition: signs out and closes the database when it was opened. */
  dispose(): Promise<void>;
};

/** Fills `locator` from one runtime's adapters, subsystem by subsystem. */
export function compose(adapters: RuntimeAdapters, locator = new ServiceLocator()): Composition {
  const context = registerRuntime(locator, adapters);
  registerData(locator, adapters);
  registerServices(locator, adapters);
  registerRepositories(locator);
  const signOut = () => {
    try {
      locator.endSession();
    } finally {
      context.reset();
    }
  };
  return {
    locator,
    context,
    ready: () => locator.allReady(),
    signOut,
    dispose: async () => {
      signOut();
      const database = await locator.getAsync(Tokens.database).catch(() => null);
      await database?.close();
      context.dispose();
    },
  };
}
