/*
 * Checks that the static facades (ServiceDef, RemoteService, CurrencyUtils and others) read and
 * write whichever context is installed, and that reset, state slots and change events keep their
 * rules. Tests that go through a facade install a fresh context first, since a facade takes no
 * context argument and would otherwise change the one the process shares. The event tests need no
 * facade, so they call a context that is never installed. After each test the context found at
 * load is put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { RemoteService } from '../service/RemoteService';
import { ServiceDef } from '../service/ServiceDef';
import { redactText } from '../service/logRedaction';
import { CurrencyUtils } from '../utils/CurrencyUtils';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { SoundUtils } from '../utils/SoundUtils';
import { Utils } from '../utils/Utils';
import { AppContext, ContextSlot, type MoneySettings } from './AppContext';
import { Application } from './Application';

/**
 * Taken while the module loads, before a test can install its own. A newly built context would not
 * do instead: without a clock option, every reading of the time throws.
 */
const initial = AppContext.current;
afterEach(() => AppContext.install(initial));

/**
 * The addresses are expected back exactly as given, trailing slash included; shopServiceUrl is
 * read as baseUrl and storageServiceUrl as baseUrlStorage.
 */
const urls = {
  shopServiceUrl: 'https://shop.example.vn/',
  storageServiceUrl: 'https://storage.example.vn/',
  mediaServiceUrl: 'https://media.example.vn/',
  webSocketUrl: 'wss://socket.example.vn/',
};

describe('AppContext', () => {
  describe('static facades', () => {
    it('read and write the installed context', () => {
      // The offset of 420 minutes is 7 hours, so 05:06:07 UTC must read as 12:06:07 local time,
      // the 20260304120607 expected below.
      const sut = AppContext.install(new AppContext({ clock: new FakeClock('2026-03-04T05:06:07Z', 420) }));
      ServiceDef.setConfigHost('https://config.example.vn');
      ServiceDef.setServiceUrls(urls);
      RemoteService.setHeaderAuthorize(12, 'token-of-the-shop');
      Utils.isNetworkAvailable = true;
      Application.CURRENT_LANGUAGE = 'vi';

      // Values written through a facade are read from the context and the other way round, so a
      // facade holding its own copy would fail. The masked text shows that setting the
      // authorization also makes the token a known secret for the log.
      expect({
        addresses: sut.addresses,
        headers: sut.headers.get('authorization'),
        token: sut.token,
        network: sut.isNetworkAvailable,
        language: [sut.language, CurrencyUtils.displayLanguage()],
        now: DateTimeUtils.dateToString(DateTimeUtils.now()),
        masked: redactText('sent token-of-the-shop'),
      }).toEqual({
        addresses: {
          baseUrl: urls.shopServiceUrl,
          baseUrlStorage: urls.storageServiceUrl,
          mediaServiceUrl: urls.mediaServiceUrl,
          webSocketUrl: urls.webSocketUrl,
          configHost: 'https://config.example.vn',
        },
        headers: 'Bearer token-of-the-shop',
        token: 'token-of-the-shop',
        network: true,
        language: ['vi', 'vi'],
        now: '20260304120607',
        masked: 'sent ***',
      });
    });

    // The context in `other` exists before the writes but is not the installed one, so it must
    // still show its starting values, null and false.
    it('leave another installed context untouched', () => {
      const other = new AppContext();
      AppContext.install(new AppContext());
      ServiceDef.setServiceUrls(urls);
      CurrencyUtils.showCurrencySymbol = true;

      expect([other.addresses.baseUrl, other.money.showCurrencySymbol]).toEqual([null, false]);
    });
  });

  describe('reset', () => {
    it('forgets the session and keeps what the runtime gave and the display language', () => {
      const clock = new FakeClock('2026-03-04T05:06:07Z');
      const signing = { asset: () => 'secret-key-value' };
      const sut = AppContext.install(new AppContext({ clock, signing }));
      ServiceDef.setConfigHost('https://config.example.vn');
      ServiceDef.setServiceUrls(urls);
      RemoteService.configureSigning(signing);
      sut.headers.set('accept', '*/*');
      RemoteService.setHeaderAuthorize(12, 'token-of-the-shop');
      CurrencyUtils.currencyConfig = { code: 'VND', symbol: '₫', decimalDigits: 0 };
      CurrencyUtils.showCurrencySymbol = true;
      Utils.isNetworkAvailable = true;
      sut.setLanguage('vi');
      let resets = 0;
      // Has to subscribe before the reset, because the event reaches only those already listening;
      // the count of 1 also rules out a second firing.
      sut.onDidReset(() => resets++);

      sut.reset();

      // The token turns up unmasked because reset removes it from the known secrets, while the
      // signing key stays masked, as the signing source outlives the session. Only the
      // authorization and session-id headers go, so accept remains. The context's currency is
      // undefined again, and CurrencyUtils then answers with USD.
      expect({
        hasUrls: ServiceDef.hasServiceUrls,
        configHost: sut.addresses.configHost,
        headers: [...sut.headers],
        token: sut.token,
        masked: redactText('token-of-the-shop secret-key-value'),
        money: sut.money,
        currency: CurrencyUtils.currencyConfig.code,
        network: Utils.isNetworkAvailable,
        kept: [sut.clock === clock, sut.signing === signing, sut.language],
        resets,
      }).toEqual({
        hasUrls: false,
        configHost: 'https://config.example.vn',
        headers: [['accept', '*/*']],
        token: null,
        masked: 'token-of-the-shop ***',
        money: { currency: undefined, showCurrencySymbol: false },
        currency: 'USD',
        network: false,
        kept: [true, true, 'vi'],
        resets: 1,
      });
    });
  });

  describe('state slots', () => {
    it("keep a module's state per context; reset drops only the per-session ones", () => {
      const device = new ContextSlot(() => ({ value: 0 }));
      // The second argument marks the slot as per session, which is the one difference between the
      // two.
      const session = new ContextSlot(() => ({ value: 0 }), true);
      const sut = AppContext.install(new AppContext());
      sut.state(device).value = 1;
      sut.state(session).value = 2;
      // The sound switch is turned off in this second context only. Back in the first one it must
      // still be on, next to the 1 and 2 stored there.
      AppContext.install(new AppContext());
      SoundUtils.soundEnabled = false;
      const other = AppContext.current;
      AppContext.install(sut);
      const afterSwitch = [sut.state(device).value, sut.state(session).value, SoundUtils.soundEnabled];
      sut.reset();
      // After the reset the device slot keeps its 1, while the session slot was dropped and is
      // created again at 0. The second context never touched the device slot, so it gets a fresh
      // 0.
      expect([afterSwitch, [sut.state(device).value, sut.state(session).value], other.state(device).value]).toEqual([
        [1, 2, true],
        [1, 0],
        0,
      ]);
    });
  });

  describe('change events', () => {
    // Starting from en, vi_VN becomes vi and fires, vi is then no change, and en-US becomes en and
    // fires. The last switch does change the language, but the listener is already disposed.
    it('announce a new language once per change, in code form', () => {
      const sut = new AppContext();
      const seen: string[] = [];
      const listening = sut.onDidChangeLanguage((code) => seen.push(code));

      sut.setLanguage('vi_VN');
      sut.setLanguage('vi');
      sut.setLanguage('en-US');
      listening.dispose();
      sut.setLanguage('vi');

      expect(seen).toEqual(['vi', 'en']);
    });

    it('announce the money settings as they change and when a reset clears them', () => {
      const sut = new AppContext();
      // Keeping the received objects is enough, because each change replaces the settings object
      // instead of altering it; earlier entries cannot shift afterwards.
      const seen: MoneySettings[] = [];
      sut.onDidChangeMoney((money) => seen.push(money));
      const vnd = { code: 'VND', symbol: '₫', decimalDigits: 0 };

      // Currencies are compared by identity, so passing the same object again stays silent. The
      // first reset fires because there were settings to clear; the second finds the defaults and
      // adds nothing, which leaves three events.
      sut.setCurrency(vnd);
      sut.setCurrency(vnd);
      sut.setShowCurrencySymbol(true);
      sut.reset();
      sut.reset();

      expect(seen).toEqual([
        { currency: vnd, showCurrencySymbol: false },
        { currency: vnd, showCurrencySymbol: true },
        { currency: undefined, showCurrencySymbol: false },
      ]);
    });
  });
});
