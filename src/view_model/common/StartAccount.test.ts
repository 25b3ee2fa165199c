/*
 * Checks, over a composed application with a fake HTTP transport, that the start-up account
 * answers from the device and loads the account view model only for a sign-in. The locator tells
 * what has been loaded, and the transport records what was sent. The application context and the
 * service table are global, so each case sets its own addresses and puts the first context back at
 * the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContext } from '../../common/AppContext';
import type { Composition } from '../../di/compose';
import { composeForTests } from '../../di/composeTest';
import { Tokens } from '../../di/tokens';
import { FakeHttpTransport } from '../../platform/http/fake';
import { ServiceDef } from '../../service/ServiceDef';
import { AppLogger } from '../../utils/AppLogger';
import { AccountAction } from '../AccountAction';
import { StartAccount } from './StartAccount';

/**
 * Taken before any composition is built, so `afterEach` can reinstall it.
 */
const initialContext = AppContext.current;
let sut: Composition;
let transport: FakeHttpTransport;

beforeEach(async () => {
  AppLogger.configure({ enabled: false });
  transport = new FakeHttpTransport();
  // As in the browser: the account and the session load on first use.
  sut = composeForTests({ createHttpClient: () => transport }, undefined, { deferSession: true });
  await sut.ready();
  // No splash screen runs here to fill the service table. With it filled,
  // `haveEnoughConfiguration` gives true and `signIn` skips `setConfigApp`.
  ServiceDef.setServiceUrls({
    shopServiceUrl: 'https://shop.example.vn/',
    storageServiceUrl: 'https://storage.example.vn/',
    mediaServiceUrl: 'https://media.example.vn/',
    webSocketUrl: 'wss://socket.example.vn/',
  });
});
afterEach(async () => {
  await sut.dispose();
  AppContext.install(initialContext);
});

const loaded = () => ({
  account: sut.locator.isLoaded(Tokens.appViewModel),
  session: sut.locator.isLoaded(Tokens.productViewModel),
});

describe('StartAccount', () => {
  it('answers the splash and sign-in screens from the device without loading the account view model', async () => {
    await sut.locator.get(Tokens.preferences).setString('CURRENT_ACCOUNT', 'demo');
    const start = sut.locator.get(Tokens.startAccount);

    // The properties are evaluated in order, so `loaded()` runs after the four questions and would
    // show a load that one of them caused.
    expect({
      account: start.getCurrentAccount(),
      bypass: start.checkByPassSignIn(),
      addresses: start.haveEnoughConfiguration(),
      firstTime: start.isAppOpenedFirstTime(),
      loaded: loaded(),
    }).toEqual({
      account: 'demo',
      bypass: false,
      addresses: true,
      firstTime: true,
      loaded: { account: false, session: false },
    });
  });

  describe('signIn', () => {
    it("loads the account view model (not the session's) and signs in through it", async () => {
      const actions: AccountAction[] = [];

      // The callback keeps only its first argument, the action, and drops the rest.
      await sut.locator.get(Tokens.startAccount).signIn((...[action]) => void actions.push(action), 'demo1234', 'demo');

      expect({
        actions: actions.map((action) => AccountAction[action]),
        sent: transport.requests.map((request) => new URL(request.url).pathname),
        loaded: loaded(),
      }).toEqual({
        // The fake answers 404.
        actions: ['SIGN_IN_FAILURE'],
        sent: ['/non-auth/acc/sign-in'],
        loaded: { account: true, session: false },
      });
    });

    it('after a sign-out emptied the service table, signs in at the stored addresses', async () => {
      // Stored in the repository as well, because the sign-out below empties the table and
      // `signIn` has to refill it from here.
      const repository = sut.locator.get(Tokens.appRepository);
      repository.setShopServiceUrl('https://shop.example.vn/');
      repository.setStorageServiceUrl('https://storage.example.vn/');
      repository.setSocketConnectionServiceUrl('wss://socket.example.vn/');
      repository.setMediaServiceUrl('https://media.example.vn/');
      sut.signOut();
      // Read before `signIn`, which fills the table again and would hide that it had been empty.
      const emptied = ServiceDef.hasServiceUrls;
      const actions: AccountAction[] = [];

      await sut.locator.get(Tokens.startAccount).signIn((...[action]) => void actions.push(action), 'demo1234', 'demo');

      // A single request, at the stored shop address, shows that refilling the table sent nothing
      // itself.
      expect([emptied, actions.map((action) => AccountAction[action]), transport.requests.map((r) => r.url)]).toEqual([
        false,
        ['SIGN_IN_FAILURE'],
        ['https://shop.example.vn/non-auth/acc/sign-in'],
      ]);
    });

    it('reports a failed sign-in, without rejecting, when the account view model cannot be loaded', async () => {
      const l = sut.locator;
      const start = new StartAccount({
        appRepository: l.get(Tokens.appRepository),
        session: l.get(Tokens.session),
        serviceAddresses: { setServiceUrls: () => true, hasServiceUrls: true },
        clock: l.get(Tokens.clock),
        locale: l.get(Tokens.locale),
        // Not reached in this case: `signIn` returns as soon as the account fails to load, before
        // it needs the configuration.
        readPackageInfo: () => Promise.reject(new Error('not read')),
        account: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      });
      const actions: AccountAction[] = [];

      // A rejection would fail the case at this await; the failure may arrive only through the
      // callback.
      await start.signIn((...[action]) => void actions.push(action), 'demo1234', 'demo');

      expect(actions.map((action) => AccountAction[action])).toEqual(['SIGN_IN_FAILURE']);
    });
  });
});
