import type { Disposable } from '../utils/lifecycle';

/** A typed key of the locator; the name shows in errors. */
export class Token<T> {
  // Carries T so that lookups are typed; never set.
  declare readonly type: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `Token(${this.name})`;
  }
}

type Registration<T> =
  | { kind: 'lazy'; create: (locator: ServiceLocator) => T; instance?: { value: T }; session?: boolean }
  | { kind: 'factory'; create: (locator: ServiceLocator) => T }
  | { kind: 'async'; ready: Promise<T>; state: { current: AsyncState<T> } }
  | { kind: 'deferred'; module: DeferredModule };

/** A module of registrations loaded on first use; `loading` is set at the first load and kept. */
type DeferredModule = {
  readonly name: string;
  readonly tokens: readonly Token<unknown>[];
  readonly load: () => Promise<(locator: ServiceLocator) => void>;
  loading: Promise<void> | null;
  /** Resolved once the module's registrations are in, by whichever use loaded it. */
  readonly loaded: Promise<void>;
  readonly markLoaded: () => void;
};

type AsyncState<T> = { done: false } | { done: true; value: T } | { done: 'failed'; error: unknown };

/**
 * The service locator: single instances made on first use, single instances made
 * asynchronously at registration, and factories that make a new instance per lookup.
 * A registration is never replaced or removed; the instances of session registrations are
 * disposed and forgotten at `endSession()` (sign-out), and the next lookup makes a fresh one.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private readonly creating: Token<unknown>[] = [];
  private readonly sessionOrder: Token<unknown>[] = [];
  private readonly modules = new Map<string, DeferredModule>();
  private registering: DeferredModule | null = null;

  /** One shared instance, created by `create` at its first lookup. */
  registerLazySingleton<T>(token: Token<T>, create: (locator: ServiceLocator) => T): void {
    this.add(token, { kind: 'lazy', create });
  }

  /**
   * One shared instance per signed-in session, made at its first lookup; `endSession()` disposes it
   * (when it is `Disposable`) and the next lookup makes a new one.
   */
  registerSessionSingleton<T>(token: Token<T>, create: (locator: ServiceLocator) => T): void {
    this.add(token, { kind: 'lazy', create, session: true });
  }

  /**
   * Sign-out: disposes the instances of the session registrations, the latest made first, and
   * forgets them. Every instance is disposed even when one fails; the failures are thrown after.
   */
  endSession(): void {
    const made = this.sessionOrder.splice(0).reverse();
    const errors: unknown[] = [];
    for (const token of made) {
      const registration = this.registrations.get(token);
      if (registration?.kind !== 'lazy' || !registration.instance) continue;
      const value = registration.instance.value;
      registration.instance = undefined;
      if (isDisposable(value)) {
        try {
          value.dispose();
        } catch (error) {
          errors.push(error);
        }
      }
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, 'Several session instances failed to dispose');
  }

  /** The tokens registered, in registration order. */
  get tokens(): readonly Token<unknown>[] {
    return [...this.registrations.keys()];
  }

  /** A new instance at every lookup. */
  registerFactory<T>(token: Token<T>, create: (locator: ServiceLocator) => T): void {
    this.add(token, { kind: 'factory', create });
  }

  /** One shared instance whose creation starts now; lookups are valid once it has completed. */
  registerSingletonAsync<T>(token: Token<T>, create: (locator: ServiceLocator) => Promise<T>): void {
    const state: { current: AsyncState<T> } = { current: { done: false } };
    const ready = Promise.resolve()
      .then(() => create(this))
      .then(
        (value) => {
          state.current = { done: true, value };
          return value;
        },
        (error: unknown) => {
          state.current = { done: 'failed', error };
          throw error;
        },
      );
    // A failed start-up is reported at lookup or by allReady, not as an unhandled rejection.
    ready.catch(() => undefined);
    this.add(token, { kind: 'async', ready, state });
  }

  /**
   * Registrations kept in a module loaded on first use, so its code stays out of the first download: `tokens`
   * are known now; `load` imports the module and gives the function that registers them. A lookup of one of
   * them fails until `loadModule(name)` (or `getAsync`) completed.
   */
  registerDeferred(
    name: string,
    tokens: readonly Token<unknown>[],
    load: () => Promise<(locator: ServiceLocator) => void>,
  ): void {
    let markLoaded = () => {};
    const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
    const module: DeferredModule = { name, tokens, load, loading: null, loaded, markLoaded };
    for (const token of tokens) this.add(token, { kind: 'deferred', module });
    this.modules.set(name, module);
  }

  /** Loads the deferred module `name` (once) and registers its tokens; rejects when the import fails. */
  loadModule(name: string): Promise<void> {
    const module = this.modules.get(name);
    if (!module) return Promise.reject(new Error(`No deferred module ${name}`));
    module.loading ??= module.load().then(
      (register) => {
        this.registering = module;
        try {
          register(this);
        } finally {
          this.registering = null;
        }
        const missing = module.tokens.filter((token) => this.registrations.get(token)?.kind === 'deferred');
        if (missing.length > 0) throw new Error(`${name} did not register ${missing.map((t) => t.name).join(', ')}`);
        module.markLoaded();
      },
      (error: unknown) => {
        // A failed download may be tried again at the next use.
        module.loading = null;
        throw error;
      },
    );
    return module.loading;
  }

  /** Resolves once the deferred module `name` is loaded, by any use; starts no load itself. */
  whenLoaded(name: string): Promise<void> {
    const module = this.modules.get(name);
    if (!module) return Promise.reject(new Error(`No deferred module ${name}`));
    return module.loaded;
  }

  /** Whether a lookup of `token` can run now: registered, and its deferred module (if any) loaded. */
  isLoaded<T>(token: Token<T>): boolean {
    const registration = this.registrations.get(token);
    return registration !== undefined && registration.kind !== 'deferred';
  }

  /** The shared instance of `token` when it was made already (and not ended with the session); never makes one. */
  peek<T>(token: Token<T>): T | undefined {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (registration?.kind === 'lazy') return registration.instance?.value;
    if (registration?.kind === 'async' && registration.state.current.done === true)
      return registration.state.current.value;
    return undefined;
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  /** The instance for `token`. Fails for an unknown token, an asynchronous one not ready, or a failing factory. */
  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`${token.name} is not registered`);
    switch (registration.kind) {
      case 'factory':
        return this.create(token, registration.create);
      case 'lazy':
        if (!registration.instance) {
          registration.instance = { value: this.create(token, registration.create) };
          if (registration.session) this.sessionOrder.push(token);
        }
        return registration.instance.value;
      case 'deferred':
        throw new Error(`${token.name} is in ${registration.module.name}, not loaded yet; await loadModule() first`);
      case 'async': {
        const state = registration.state.current;
        if (state.done === true) return state.value;
        if (state.done === 'failed') throw state.error;
        throw new Error(`${token.name} is not ready yet; await allReady() first`);
      }
    }
  }

  /** The instance for `token`, waiting for an asynchronous one to complete. */
  async getAsync<T>(token: Token<T>): Promise<T> {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (registration?.kind === 'async') return registration.ready;
    if (registration?.kind !== 'deferred') return this.get(token);
    await this.loadModule(registration.module.name);
    return this.getAsync(token);
  }

  /** Resolves when every asynchronous registration so far has completed; rejects with the first failure. */
  async allReady(): Promise<void> {
    const pending = [...this.registrations.values()].flatMap((r) => (r.kind === 'async' ? [r.ready] : []));
    await Promise.all(pending);
  }

  private add<T>(token: Token<T>, registration: Registration<T>): void {
    const existing = this.registrations.get(token);
    // A deferred module fills the places of its own tokens, so the registration order stays.
    const filling = existing?.kind === 'deferred' && existing.module === this.registering;
    if (existing && !filling) throw new Error(`${token.name} is already registered`);
    this.registrations.set(token, registration as Registration<unknown>);
  }

  private create<T>(token: Token<T>, create: (locator: ServiceLocator) => T): T {
    if (this.creating.includes(token)) {
      const chain = [...this.creating, token].map((t) => t.name).join(' -> ');
      throw new Error(`Dependency cycle: ${chain}`);
    }
    this.creating.push(token);
    try {
      return create(this);
    } finally {
      this.creating.pop();
    }
  }
}

/** Holds the application's one locator. */
export class AppModule {
  private static instance: ServiceLocator | null = null;

  /** The process-wide locator, created on first use. Tests build their own `ServiceLocator`. */
  static get getIt(): ServiceLocator {
    AppModule.instance ??= new ServiceLocator();
    return AppModule.instance;
  }
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as Disposable).dispose === 'function';
}
