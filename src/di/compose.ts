import type { AppContext } from '../common/AppContext';
import type { ScreenManager } from '../view_model/shell/ScreenManager';
import { ServiceLocator } from './AppModule';
import { DatabaseModule } from './DatabaseModule';
import { ModelModule } from './ModelModule';
import { registerRuntime } from './registerRuntime';
import { ScreenManagerSlot } from './ScreenManagerSlot';
import { ServiceModule } from './ServiceModule';
import { MANAGERS_MODULE, PRINT_MODULE, SESSION_MODULE, StartModule } from './StartModule';
import { Tokens, type RuntimeAdapters } from './tokens';

/** A filled locator, the context it built, and the two ends of a session. */
export type Composition = {
  readonly locator: ServiceLocator;
  readonly context: AppContext;
  /**
   * Resolves when the preferences store is open, the ".env" asset is loaded and the database is
   * open (opened here, once); rejects with the first failure.
   */
  ready(): Promise<void>;
  /** Loads the registrations of the signed-in session (once); a browser start leaves them to the first use. */
  loadSession(): Promise<void>;
  /** Loads the session and the registrations of the management and report screens (once). */
  loadManagers(): Promise<void>;
  /** Hands the shell's screen manager to the view models (they are built with a slot for it). */
  attachScreenManager(screenManager: ScreenManager): void;
  /** Sign-out: disposes the session-holding instances and resets the context. */
  signOut(): void;
  /** Ends the composition: signs out and closes the database when it was opened. */
  dispose(): Promise<void>;
};

/**
 * Fills `locator` from one runtime's adapters: the runtime (context, adapters, ".env" asset), then
 * the modules in their order: model, database, service, start (the account), and the session's
 * repositories and view models, deferred. Nothing is created here; each instance is made at its first
 * lookup, its collaborators first. With `deferSession` false (Node), `ready()` loads the session too.
 */
export function compose(
  adapters: RuntimeAdapters,
  locator = new ServiceLocator(),
  options: { readonly deferSession?: boolean } = {},
): Composition {
  const context = registerRuntime(locator, adapters);
  const screenManager = new ScreenManagerSlot();
  locator.registerLazySingleton(Tokens.screenManager, () => screenManager);
  ModelModule.modelConfigDI(locator, adapters);
  DatabaseModule.dbConfigDI(locator, adapters);
  ServiceModule.serviceConfigDI(locator, adapters);
  StartModule.startConfigDI(locator, adapters);

  let opening: Promise<void> | null = null;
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
    ready: async () => {
      await locator.allReady();
      opening ??= locator.get(Tokens.database).initDatabase();
      await opening;
      if (!options.deferSession) {
        await Promise.all([locator.loadModule(MANAGERS_MODULE), locator.loadModule(PRINT_MODULE)]);
      }
    },
    loadSession: () => locator.loadModule(SESSION_MODULE),
    loadManagers: () => locator.loadModule(MANAGERS_MODULE),
    attachScreenManager: (target) => screenManager.attach(target),
    signOut,
    dispose: async () => {
      signOut();
      if (opening && (await opening.then(() => true).catch(() => false))) await locator.get(Tokens.database).close();
      context.dispose();
    },
  };
}
