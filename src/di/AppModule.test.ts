/*
 * Exercises the locator's registration kinds and pins down when an instance is made, who shares
 * it, what a failure leaves behind and in which order things happen. The locator tests build a
 * fresh `ServiceLocator`, so registrations do not leak between them. Factories count their calls
 * or push names to an array, and the assertions compare those traces and object identity. The
 * deferred tests depend on the order of promise steps, so their awaits cannot be moved freely.
 */
import { describe, expect, it } from 'vitest';
import { AppModule, ServiceLocator, Token } from './AppModule';

class Counter {
  static made = 0;
  readonly serial = ++Counter.made;
}

describe('ServiceLocator', () => {
  describe('registerDeferred', () => {
    const early = new Token<Counter>('Early');
    const later = new Token<Counter>('Later');
    const other = new Token<Counter>('Other');

    // The tokens are shared by the tests of this block, but a call makes a new locator, so they
    // are unclaimed again. `early` goes in before the module's two tokens, which gives the order
    // check a fixed first place.
    function deferred(load: () => Promise<(l: ServiceLocator) => void>) {
      const sut = new ServiceLocator();
      sut.registerLazySingleton(early, () => new Counter());
      sut.registerDeferred('session', [later, other], load);
      return sut;
    }

    it('fails a lookup until the module is loaded, loads it once, and keeps the registration order', async () => {
      let loads = 0;
      const sut = deferred(async () => {
        loads += 1;
        return (l) => {
          l.registerLazySingleton(later, () => new Counter());
          l.registerFactory(other, () => new Counter());
        };
      });
      const before = { loaded: sut.isLoaded(later), lookup: (() => sut.get(later)) as () => unknown };
      expect(before.lookup).toThrow('Later is in session, not loaded yet');

      // Both calls start before either is awaited. `getAsync` runs synchronously as far as
      // `loadModule`, which sets `loading`; the second call finds that promise and shares it, so
      // `loads` ends at 1.
      const [viaGet] = await Promise.all([sut.getAsync(later), sut.loadModule('session')]);

      // Filling a reserved token sets an existing key of the Map, which keeps its place, hence
      // Early, Later, Other. `peek` gives undefined for `other` because a factory registration
      // holds no instance.
      expect({
        before: before.loaded,
        after: sut.isLoaded(later),
        loads,
        shared: sut.get(later) === viaGet,
        order: sut.tokens.map((t) => t.name),
        peekFactory: sut.peek(other),
      }).toEqual({
        before: false,
        after: true,
        loads: 1,
        shared: true,
        order: ['Early', 'Later', 'Other'],
        peekFactory: undefined,
      });
    });

    // The attempts differ by where the failure arises. A rejected `load` resets `loading` to null,
    // so the second call loads again: 2. A module that leaves a token out fails after `load`
    // resolved, where `loading` is kept, so the second call gets the same rejected promise: 1.
    it.each([
      ['a failed download, tried again at the next use', 'offline', 2],
      ['a module that leaves one of its tokens out', 'session did not register Other', 1],
    ])('reports %s', async (_case, message, attempts) => {
      let calls = 0;
      const sut = deferred(async () => {
        calls += 1;
        if (message === 'offline' && calls === 1) throw new Error('offline');
        return (l) => l.registerLazySingleton(later, () => new Counter());
      });

      await expect(sut.loadModule('session')).rejects.toThrow(message);
      // The catch is needed in both cases: after the offline failure the second load does resolve,
      // but registers `later` alone and is rejected for the absent `other`.
      await sut.loadModule('session').catch(() => undefined);

      expect(calls).toBe(attempts);
    });

    it('tells a waiter when the module came in by another use, and starts no load itself', async () => {
      let loads = 0;
      const sut = deferred(async () => {
        loads += 1;
        if (loads === 1) throw new Error('offline');
        return (l) => {
          l.registerLazySingleton(later, () => new Counter());
          l.registerFactory(other, () => new Counter());
        };
      });
      let told = false;
      // The callback stores what `isLoaded` says at the moment the waiter is told, so `true` also
      // proves that the registrations went in before the promise resolved.
      const waiting = sut.whenLoaded('session').then(() => (told = sut.isLoaded(later)));
      await Promise.resolve();
      const beforeAnyUse = { loads, told };
      // This first load fails on purpose. It does not settle the promise of `whenLoaded`, so
      // `told` must still be false and the waiter stays usable for a later load.
      await sut.loadModule('session').catch(() => undefined);
      const afterFailure = told;

      await sut.getAsync(later);
      await waiting;

      expect({ beforeAnyUse, afterFailure, told, loads }).toEqual({
        beforeAnyUse: { loads: 0, told: false },
        afterFailure: false,
        told: true,
        loads: 2,
      });
      await expect(sut.whenLoaded('nothing')).rejects.toThrow('No deferred module nothing');
    });

    it('lets no one else take the place of a deferred token, and peeks only at made instances', () => {
      const sut = deferred(() => Promise.resolve(() => undefined));
      expect(() => sut.registerLazySingleton(later, () => new Counter())).toThrow('Later is already registered');
      expect([sut.peek(early), sut.peek(later)]).toEqual([undefined, undefined]);
      const made = sut.get(early);
      expect(sut.peek(early)).toBe(made);
    });
  });

  describe('get', () => {
    it('hands out one instance per lazy singleton, made at its first lookup, and a new one per factory lookup', () => {
      const sut = new ServiceLocator();
      const shared = new Token<Counter>('Shared');
      const perLookup = new Token<Counter>('PerLookup');
      const made: string[] = [];
      sut.registerLazySingleton(shared, () => (made.push('shared'), new Counter()));
      sut.registerFactory(perLookup, () => (made.push('perLookup'), new Counter()));
      expect(made).toEqual([]);

      // Four lookups give three factory runs: one for the shared token, whose second lookup reuses
      // the kept instance, and two for the other.
      const [a, b, c, d] = [sut.get(shared), sut.get(shared), sut.get(perLookup), sut.get(perLookup)];

      expect({ sameShared: a === b, samePerLookup: c === d, made }).toEqual({
        sameShared: true,
        samePerLookup: false,
        made: ['shared', 'perLookup', 'perLookup'],
      });
    });

    it('creates what a factory looks up first, depth first', () => {
      const sut = new ServiceLocator();
      const order: string[] = [];
      const config = new Token<string>('ConfigViewModel');
      const peripheral = new Token<string>('PeripheralViewModel');
      const product = new Token<string>('ProductViewModel');
      const print = new Token<string>('PrintViewModel');
      // The name is pushed after `make` has returned, so `order` records finished creations: a
      // dependency comes before what looked it up.
      const lazy = (token: Token<string>, make: (l: ServiceLocator) => void) =>
        sut.registerLazySingleton(token, (l) => {
          make(l);
          order.push(token.name);
          return token.name;
        });
      lazy(config, () => undefined);
      lazy(peripheral, () => undefined);
      lazy(product, () => undefined);
      lazy(print, (l) => [config, peripheral, product].forEach((t) => l.get(t)));

      sut.get(print);

      expect(order).toEqual(['ConfigViewModel', 'PeripheralViewModel', 'ProductViewModel', 'PrintViewModel']);
    });

    it.each([
      {
        case: 'an unknown token',
        setUp: (_l: ServiceLocator, _t: Token<number>) => undefined,
        error: 'Missing is not registered',
      },
      {
        case: 'a cycle',
        // While the factory runs, its token is on the locator's stack of creations; the inner
        // lookup finds it there and throws instead of recursing without end.
        setUp: (l: ServiceLocator, t: Token<number>) => l.registerLazySingleton(t, (again) => again.get(t)),
        error: 'Dependency cycle: Missing -> Missing',
      },
      {
        case: 'an asynchronous one not ready yet',
        setUp: (l: ServiceLocator, t: Token<number>) =>
          l.registerSingletonAsync(t, () => new Promise<number>(() => {})),
        error: 'Missing is not ready yet',
      },
    ])('fails for $case', ({ setUp, error }) => {
      const sut = new ServiceLocator();
      const token = new Token<number>('Missing');
      setUp(sut, token);

      expect(() => sut.get(token)).toThrow(error);
    });

    it('lets a failing constructor fail the lookup and tries again at the next one', () => {
      const sut = new ServiceLocator();
      const token = new Token<number>('Flaky');
      let attempts = 0;
      // A throw leaves the registration without an instance and takes the token off the creation
      // stack, so the next lookup runs the factory again and sees no false cycle. The second run
      // returns 2, which is kept; a third run would give 3.
      sut.registerLazySingleton(token, () => {
        attempts += 1;
        if (attempts === 1) throw new Error('database not open');
        return attempts;
      });

      expect(() => sut.get(token)).toThrow('database not open');
      expect([sut.get(token), sut.get(token)]).toEqual([2, 2]);
    });
  });

  describe('registerSingletonAsync', () => {
    it('starts at registration and is handed out once ready', async () => {
      const sut = new ServiceLocator();
      const token = new Token<{ opened: boolean }>('Preferences');
      let started = false;
      sut.registerSingletonAsync(token, async () => {
        started = true;
        return { opened: true };
      });
      const viaAsync = sut.getAsync(token);

      await sut.allReady();

      expect(started).toBe(true);
      expect(sut.get(token)).toBe(await viaAsync);
    });

    it('reports a failed start at lookup and in allReady', async () => {
      const sut = new ServiceLocator();
      const token = new Token<number>('Broken');
      sut.registerSingletonAsync(token, () => Promise.reject(new Error('cannot open')));

      await expect(sut.allReady()).rejects.toThrow('cannot open');
      // The failure was stored in the registration, so the synchronous lookup can rethrow it after
      // the promise has rejected.
      expect(() => sut.get(token)).toThrow('cannot open');
    });
  });

  describe('registerLazySingleton', () => {
    it('never replaces a registration', () => {
      const sut = new ServiceLocator();
      const token = new Token<number>('Once');
      sut.registerFactory(token, () => 1);

      expect(() => sut.registerLazySingleton(token, () => 2)).toThrow('Once is already registered');
      expect(sut.get(token)).toBe(1);
    });
  });
});

describe('AppModule', () => {
  describe('getIt', () => {
    it('is one locator for the process', () => {
      expect(AppModule.getIt).toBe(AppModule.getIt);
    });
  });
  describe('endSession', () => {
    it('disposes the session instances made, latest first, goes on past a failure and forgets them', () => {
      const sut = new ServiceLocator();
      const disposed: string[] = [];
      const holder = (name: string, fails = false) => ({
        name,
        dispose: () => {
          disposed.push(name);
          if (fails) throw new Error(`${name} failed`);
        },
      });
      const first = new Token<ReturnType<typeof holder>>('First');
      const second = new Token<ReturnType<typeof holder>>('Second');
      const unused = new Token<ReturnType<typeof holder>>('Unused');
      sut.registerSessionSingleton(first, () => holder('first', true));
      sut.registerSessionSingleton(second, () => holder('second'));
      sut.registerSessionSingleton(unused, () => holder('unused'));
      // The order of lookups, not of registrations, decides the disposal order. `unused` is never
      // looked up, so there is nothing of it to dispose.
      const before = sut.get(first);
      sut.get(second);

      // A single failure is thrown as it is; two or more would come as one `AggregateError` with
      // another message.
      expect(() => sut.endSession()).toThrow('first failed');
      // The instance is dropped before `dispose` is called, so even the one that failed to dispose
      // is replaced at the next lookup.
      expect({ disposed, fresh: sut.get(first) !== before }).toEqual({ disposed: ['second', 'first'], fresh: true });
    });
  });
});
