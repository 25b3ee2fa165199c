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
  | { kind: 'async'; ready: Promise<T>; state: { current: AsyncState<T> } };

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
    return this.get(token);
  }

  /** Resolves when every asynchronous registration so far has completed; rejects with the first failure. */
  async allReady(): Promise<void> {
    const pending = [...this.registrations.values()].flatMap((r) => (r.kind === 'async' ? [r.ready] : []));
    await Promise.all(pending);
  }

  private add<T>(token: Token<T>, registration: Registration<T>): void {
    if (this.registrations.has(token)) throw new Error(`${token.name} is already registered`);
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
