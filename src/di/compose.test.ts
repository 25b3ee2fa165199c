/*
 * Checks how the composition wires the application together: which tokens are registered and in
 * what order, what a first lookup creates, which instances are shared, and what a sign-out throws
 * away. Each test builds its own composition and passes it through `track`, so that the hook after
 * the test disposes it. Most tests await `ready()` before a plain `get`, as the session's
 * registrations are deferred until their modules load. The installed context, the count of open
 * handles and the selected tabs are global to the process, so the tests and hooks must leave them
 * as they found them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContext } from '../common/AppContext';
import type { SessionChange } from '../model/configuration/AppSessionConfig';
import { ConfigKey } from '../model/configuration/ConfigKey';
import { AppConfig } from '../model/AppConfig';
import { RemoteService } from '../service/RemoteService';
import { ServiceDef } from '../service/ServiceDef';
import { AppLogger } from '../utils/AppLogger';
import { CurrencyUtils } from '../utils/CurrencyUtils';
import { toDisposable, type Disposable } from '../utils/lifecycle';
import { Token } from './AppModule';
import type { Composition } from './compose';
import { composeNode } from './composeNode';
import { composeForTests } from './composeTest';
import { RecordingLocator } from './recordingLocator.fixture';
// Loaded with the test file, so the session module's first import is not timed with the tests.
import './SessionModule';
import { Tokens } from './tokens';
import { FakeHardwareKeyboard } from '../platform/hardwareKeys/fake';
import { SellingScreen, TabletSellingScreen } from '../view_model/selling/SellingScreenState';
import { FakeScreenManager } from '../view_model/shell/FakeScreenManager';

/** A session holder that opens handles (a socket, a timer) and counts those still open. */
class HandleHolder implements Disposable {
  /**
   * Static, so the count can still be read after the locator has dropped the instance. Expecting
   * exactly 2 and then 0 holds only while no other test leaves a holder open.
   */
  static open = 0;
  /**
   * Each handle takes one off the count when it is disposed, so a handle that is forgotten leaves
   * the count above 0.
   */
  private readonly handles = [toDisposable(() => HandleHolder.open--), toDisposable(() => HandleHolder.open--)];

  constructor() {
    // Field initialisers run before the constructor body, so `handles` already has its two entries
    // here and the count goes from 0 to 2. Adding the length keeps the count right if a handle is
    // added to the list.
    HandleHolder.open += this.handles.length;
  }

  dispose(): void {
    for (const handle of this.handles) handle.dispose();
  }
}

/**
 * Read while the test file loads, before any test composes, because a composition installs a
 * context of its own.
 */
const initialContext = AppContext.current;
const cleanups: Array<() => Promise<void> | void> = [];
beforeEach(() => AppLogger.configure({ enabled: false }));
afterEach(async () => {
  // Last in, first out, one at a time: a composition is disposed before the directory it was given
  // is removed, since the directory's cleanup is pushed first.
  while (cleanups.length) await cleanups.pop()!();
  // Comes after the disposals, so whatever they do to the installed context, the next test starts
  // from the initial one.
  AppContext.install(initialContext);
});

/**
 * Returns its argument so that it can wrap the call that composes. Disposing also signs out, so a
 * test that signed out itself goes through a second sign-out here, which has to be harmless.
 */
function track(composition: Composition): Composition {
  cleanups.push(() => composition.dispose());
  return composition;
}

describe('composeNode', () => {
  it('resolves every registered token once the database and the .env asset are ready', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'veloria-compose-'));
    // Pushed before the composition is tracked, so it runs after the composition's disposal. With
    // `force`, a directory that is already gone does not fail the cleanup.
    cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
    // Written before composing, so the file is in place whenever the composition comes to read it.
    writeFileSync(
      join(dataDir, '.env'),
      'MEDIA_ACCESS_ID=a\nMEDIA_SECRET_KEY=media-secret\nSOCKET_ACCESS_ID=b\nSOCKET_SECRET_KEY=socket-secret\n',
    );
    const sut = track(await composeNode({ dataDir, inMemoryDatabase: true }));

    await sut.ready();
    const unresolved: string[] = [];
    for (const token of sut.locator.tokens) {
      try {
        // The loose comparison catches undefined as well as null. `getAsync` is used so that a
        // token whose module is still deferred is resolved too.
        if ((await sut.locator.getAsync(token)) == null) unresolved.push(token.name);
      } catch (error) {
        // A failure is noted under its token's name instead of ending the loop, so one run lists
        // every registration that is broken.
        unresolved.push(`${token.name}: ${String(error)}`);
      }
    }

    // The loop sees just the tokens the locator knows, so a token declared in `Tokens` but never
    // registered would slip past it. `everyServiceRegistered` goes the other way, from the
    // declared tokens to the locator.
    expect({
      unresolved,
      installed: AppContext.current === sut.context,
      everyServiceRegistered: Object.values(Tokens).every((token: Token<unknown>) => sut.locator.isRegistered(token)),
    }).toEqual({ unresolved: [], installed: true, everyServiceRegistered: true });
  });
});

/** A locator that notes every lookup, so a test sees what a first lookup creates and in which order. */
describe('compose', () => {
  it("knows every token of the session's module before the module loads", async () => {
    const sut = track(composeForTests());
    const before = sut.locator.tokens.map((token) => token.name);
    // Counted before `ready()`, which loads the deferred modules; afterwards the number would be
    // 0.
    const deferred = sut.locator.tokens.filter((token) => !sut.locator.isLoaded(token)).length;

    await sut.ready();

    expect({
      same: sut.locator.tokens.map((token) => token.name),
      loaded: sut.locator.tokens.every((t) => sut.locator.isLoaded(t)),
    }).toEqual({
      same: before,
      loaded: true,
    });
    // Without this the test would also pass if nothing were deferred, and would then prove nothing
    // about names known ahead of their module.
    expect(deferred).toBeGreaterThan(0);
  });

  it('registers the runtime, then the model, database, service and start modules, then the account, the session, the catalogue editing and shifts, the print view model and the managers deferred, in order', () => {
    const sut = track(composeForTests());

    // The comparison is exact: a token that is missing, extra or moved fails it, so a new
    // registration needs its name added at its place here. `ready()` is not awaited, because
    // deferred tokens are listed before their modules load. `ScreenManager` closes the runtime
    // group because `compose` registers it right after the runtime and before the model module.
    expect(sut.locator.tokens.map((token) => token.name)).toEqual([
      // Runtime
      'AppContext',
      'Clock',
      'StorageHealth',
      'Connectivity',
      'DeviceInfo',
      'SecretCipher',
      'PinDigest',
      'EnvAsset',
      'PlatformLocale',
      'PhoneAuth',
      'PushMessaging',
      'LocalNotifications',
      'TextToSpeech',
      'CameraScanner',
      'VideoPlayerFactory',
      'ExternalLinks',
      'Clipboard',
      'Gallery',
      'HardwareKeyboard',
      'PrinterTransport',
      'InnerPrinterService',
      'PrintCanvas',
      'ScreenshotController',
      'ScreenManager',
      // Model
      'AppSessionConfig',
      'ImageLoader',
      // Database
      'AppDatabase',
      'Preferences',
      'AppModelProvider',
      // Service, the sync channel deferred
      'SynDataService',
      'AppService',
      // Start, the account view model deferred
      'AppRepository',
      'StartAccount',
      'WedgeScanner',
      'AppViewModel',
      // Session, deferred: providers and services
      'ProductProvider',
      'PeripheralProvider',
      'TransactionProvider',
      'ReceiptProvider',
      'SalesAside',
      'ProductService',
      'TransactionService',
      'ReceiptService',
      'ConfigService',
      // Session, deferred: repositories
      'ProductRepository',
      'TransactionRepository',
      'ReceiptRepository',
      'ConfigRepository',
      'PeripheralRepository',
      // Session, deferred: view models
      'SessionHolders',
      'TransactionViewModel',
      'PeripheralViewModel',
      'Printing',
      'ProductViewModel',
      'ReceiptViewModel',
      'ConfigViewModel',
      // The catalogue editing and the shifts, deferred apart from the session: not on the selling screen's first frame
      'BatchService',
      'BatchRepository',
      'ProductEditViewModel',
      'BatchViewModel',
      // The print view model and the paper's text sizes, deferred apart from the session
      'PrintViewModel',
      'PrintTextStyle',
      // Management and report screens, deferred apart from the session
      'EmployeeService',
      'ShopService',
      'PaymentMethodService',
      'RoleService',
      'ReportService',
      'EmployeeRepository',
      'ShopRepository',
      'PaymentMethodRepository',
      'RoleRepository',
      'ReportRepository',
      'EmployeeViewModel',
      'ShopViewModel',
      'PaymentMethodViewModel',
      'RoleViewModel',
      'ReportViewModel',
      // The customers' and the stock's, with them: no selling screen reaches them
      'CustomerService',
      'StorageService',
      'CustomerRepository',
      'StorageRepository',
      'CustomerViewModel',
      'CountryFeatureViewModel',
      'ImportOrderViewModel',
      'StorageViewModel',
      'ConsumableViewModel',
    ]);
  });

  it('gives each RoleViewModel lookup its own repository and service, and one shared product view model', async () => {
    const sut = track(composeForTests());
    await sut.ready();
    // Names just the fields the test follows. The cast below goes through `unknown`, so the
    // compiler does not compare this shape with the class: renaming a field there shows up when
    // the test runs, not when it compiles.
    type Role = { roleRepository: { roleService: unknown } };

    const [first, second] = [
      sut.locator.get(Tokens.roleViewModel),
      sut.locator.get(Tokens.roleViewModel),
    ] as unknown as [Role, Role];

    // Compares by identity at all three levels, since a new view model over a shared repository
    // would pass the first check alone. The product view model is the contrast: two lookups, one
    // instance.
    expect({
      viewModels: first !== second,
      repositories: first.roleRepository !== second.roleRepository,
      services: first.roleRepository.roleService !== second.roleRepository.roleService,
      productViewModel: sut.locator.get(Tokens.productViewModel) === sut.locator.get(Tokens.productViewModel),
    }).toEqual({ viewModels: true, repositories: true, services: true, productViewModel: true });
  });

  it('makes the country-feature view model with no collaborator, one import-order view model and a consumable one per lookup', async () => {
    const locator = new RecordingLocator();
    const sut = track(composeForTests({}, locator));
    await sut.ready();
    // `ready()` makes lookups of its own, the database among them. Emptying the list here leaves
    // those the test causes.
    locator.lookups.length = 0;

    const country = sut.locator.get(Tokens.countryFeatureViewModel);
    // Copied, because the locator goes on adding to the same array during the lookups below.
    const countryLookups = [...locator.lookups];
    const order = sut.locator.get(Tokens.importOrderViewModel);
    const [first, second] = [sut.locator.get(Tokens.consumableViewModel), sut.locator.get(Tokens.consumableViewModel)];

    // A lookup is noted before the instance is made, so the view model's own name comes first.
    // `ScreenManager` is then the one thing it asks for.
    expect({
      countryLookups,
      sharedCountry: sut.locator.get(Tokens.countryFeatureViewModel) === country,
      sharedOrder: sut.locator.get(Tokens.importOrderViewModel) === order,
      provided: order.listProductProvided,
      consumables: first !== second && first.storageRepository !== second.storageRepository,
    }).toEqual({
      countryLookups: ['CountryFeatureViewModel', 'ScreenManager'],
      sharedCountry: true,
      sharedOrder: true,
      provided: [],
      consumables: true,
    });
  });

  it('creates the collaborators of a first lookup depth first, in the order the constructor takes them', async () => {
    const locator = new RecordingLocator();
    const sut = track(composeForTests({}, locator));
    await sut.ready();
    locator.lookups.length = 0;

    sut.locator.get(Tokens.reportViewModel);

    // The list holds lookups, not creations: `Clock` is asked for twice and so appears twice.
    // `ReportRepository` comes before `Preferences`, `Connectivity` and `ReportService` because a
    // name is noted on entry, before the collaborators are fetched. Changing the order of the
    // constructor arguments changes this list.
    expect(locator.lookups).toEqual([
      'ReportViewModel',
      'ScreenManager',
      'ReportRepository',
      'Preferences',
      'Connectivity',
      'Clock',
      'ReportService',
      'AppSessionConfig',
      'Clock',
    ]);
  });

  it('makes the configuration, the printer registry and the catalogue before the print view model, which the sale prints through', async () => {
    const locator = new RecordingLocator();
    const keys = new FakeHardwareKeyboard();
    const sut = track(composeForTests({ hardwareKeys: keys }, locator));
    await sut.ready();
    locator.lookups.length = 0;

    const print = sut.locator.get(Tokens.printViewModel);
    // Filtered before the sale is looked up, so it covers just what making the print view model
    // caused. Repeats are kept, so the three expected names also show that each was looked up
    // once.
    const made = locator.lookups.filter((name) => /^(Config|Peripheral|Product)ViewModel$/.test(name));
    const sale = sut.locator.get(Tokens.transactionViewModel);
    const printing = sut.locator.get(Tokens.printing);
    // Stored as a number before the sign-out, since the keyboard's own count moves with its
    // handlers.
    const handlersWhileSignedIn = keys.handlerCount;
    sut.signOut();

    // `print` belongs to the session that ended and still holds that session's registry, which
    // makes it the reference for `freshRegistry`. The handler count has to be 1 both times: 2
    // would mean a session object listens as well, 0 that sign-out took the scanner's handler
    // away.
    expect({
      made,
      salePrintsThrough: sale.print === printing,
      handlersWhileSignedIn,
      handlersAfterSignOut: keys.handlerCount,
      freshRegistry: sut.locator.get(Tokens.peripheralViewModel) !== print['peripheral'],
    }).toEqual({
      made: ['ConfigViewModel', 'PeripheralViewModel', 'ProductViewModel'],
      salePrintsThrough: true,
      // The application's scanner, which outlives the session.
      handlersWhileSignedIn: 1,
      handlersAfterSignOut: 1,
      freshRegistry: true,
    });
  });

  it("hands the shell's screen manager to the view models once attached", async () => {
    const sut = track(composeForTests());
    await sut.ready();
    const shell = new FakeScreenManager();
    // Looked up before the shell is attached, so the test shows that the slot passes calls on to a
    // target it receives later.
    const viewModel = sut.locator.get(Tokens.roleViewModel);

    viewModel.commonExceptionHandler(new Error('before the shell'));
    sut.attachScreenManager(shell);
    viewModel.commonExceptionHandler(new Error('after'));

    // Two errors but one code: the error raised before the shell was attached neither throws nor
    // is kept for delivery afterwards.
    expect(shell.codes).toEqual([9999]);
  });

  describe('the account view model', () => {
    // The selected tabs are static fields, so a test that fails halfway would otherwise hand its
    // selection to the next one.
    afterEach(() => {
      SellingScreen.currentBottomSelected = -1;
      TabletSellingScreen.currentBottomSelected = -1;
    });

    it('cleans the configuration, catalogue, receipts and sale in order at sign-out, then the selling tabs', async () => {
      const sut = track(composeForTests());
      await sut.ready();
      const cleaned: string[] = [];
      const holders = {
        config: sut.locator.get(Tokens.configViewModel),
        product: sut.locator.get(Tokens.productViewModel),
        receipt: sut.locator.get(Tokens.receiptViewModel),
        transaction: sut.locator.get(Tokens.transactionViewModel),
      };
      for (const [name, holder] of Object.entries(holders)) {
        // Bound, because the original is called below without its receiver.
        const clean = holder.cleanOldSession.bind(holder);
        // Set on the instance, where it hides the class's method, so view models in other tests
        // keep their own. The name is noted as the cleaning starts, and the original's result is
        // returned so that a caller awaiting it still waits for the real work.
        holder.cleanOldSession = () => {
          cleaned.push(name);
          return clean();
        };
      }
      // Any value other than -1 would do; starting from -1 would hide a reset that never happened.
      SellingScreen.currentBottomSelected = 3;
      TabletSellingScreen.currentBottomSelected = 2;
      const account = sut.locator.get(Tokens.appViewModel);

      // Cleans the holders without ending the locator's session, so the account view model stays
      // the same instance. The next test calls `signOut()` on the composition and gets a new one.
      await account.clearOldAuthorization();

      expect({
        cleaned,
        tabs: [SellingScreen.currentBottomSelected, TabletSellingScreen.currentBottomSelected],
        sameAccount: sut.locator.get(Tokens.appViewModel) === account,
      }).toEqual({ cleaned: ['config', 'product', 'receipt', 'transaction'], tabs: [-1, -1], sameAccount: true });
    });

    it('and the receipt and sale view models are made anew after sign-out, over the new configuration and catalogue', async () => {
      const sut = track(composeForTests());
      await sut.ready();
      const before = {
        account: sut.locator.get(Tokens.appViewModel),
        receipt: sut.locator.get(Tokens.receiptViewModel),
      };

      sut.signOut();
      const receipt = sut.locator.get(Tokens.receiptViewModel) as unknown as { config: unknown };

      // Beyond being new, the receipt view model has to be wired to its own session: it holds the
      // configuration that a lookup now returns, and the sale settles drafts through that same
      // receipt. A holder left over from the old session would fail one of these identity checks.
      expect({
        freshAccount: sut.locator.get(Tokens.appViewModel) !== before.account,
        freshReceipt: receipt !== (before.receipt as unknown),
        sharedReceipt: sut.locator.get(Tokens.receiptViewModel) === (receipt as unknown),
        config: receipt.config === sut.locator.get(Tokens.configViewModel),
        saleSettlesDrafts: sut.locator.get(Tokens.transactionViewModel).draftSettler === (receipt as unknown),
        saleCatalogue:
          sut.locator.get(Tokens.transactionViewModel).catalogue === sut.locator.get(Tokens.productViewModel),
      }).toEqual({
        freshAccount: true,
        freshReceipt: true,
        sharedReceipt: true,
        config: true,
        saleSettlesDrafts: true,
        saleCatalogue: true,
      });
    });
  });
});

describe('composeForTests', () => {
  describe('signOut', () => {
    it('disposes the session holders, leaving no handle open, and makes fresh ones for the next session', async () => {
      const sut = track(composeForTests());
      const holder = new Token<HandleHolder>('HandleHolder');
      // Registered as a session singleton so that ending the session disposes it. Registering
      // creates nothing; the lookup further down opens the two handles.
      sut.locator.registerSessionSingleton(holder, () => new HandleHolder());
      const session = sut.locator.get(Tokens.session);
      const seen: SessionChange[] = [];
      session.onDidChange((change) => seen.push(change));
      sut.locator.get(holder);
      sut.locator.get(Tokens.imageLoader);
      const openWhileSignedIn = HandleHolder.open;

      sut.signOut();
      // Called on the session object that has already ended: the listener added above must stay
      // silent. `seen` would also catch a change announced during the sign-out itself.
      session.clearData();

      expect({
        openWhileSignedIn,
        openAfter: HandleHolder.open,
        heardAfterSignOut: seen,
        freshSession: sut.locator.get(Tokens.session) !== session,
      }).toEqual({ openWhileSignedIn: 2, openAfter: 0, heardAfterSignOut: [], freshSession: true });
      // The holder has not been looked up since the first sign-out, so there is nothing new to
      // dispose. If the old instance were disposed again and both callbacks ran, the count would
      // be -2.
      sut.signOut();
      expect(HandleHolder.open).toBe(0);
    });

    it('resets the context: no token, no service address, no money settings', async () => {
      const sut = track(composeForTests());
      await sut.ready();
      // The addresses and headers are kept on the classes, not in the composition, so they would
      // reach the next session unless sign-out resets them.
      ServiceDef.setServiceUrls({
        shopServiceUrl: 'https://shop.example.vn/',
        storageServiceUrl: 'https://storage.example.vn/',
        mediaServiceUrl: 'https://media.example.vn/',
        webSocketUrl: 'wss://socket.example.vn/',
      });
      RemoteService.setHeaderAuthorize(4, 'token-of-the-account');
      // Turns the currency symbol on through the session's configuration, so that the `false`
      // expected below comes from the sign-out and not from a value that was never set.
      sut.locator.get(Tokens.session).searchAndUpdateConfig([new AppConfig(ConfigKey.SHOW_CURRENCY_SYMBOL, 'true')]);

      sut.signOut();

      // What the account brought has to be gone, while the media signing id is still expected
      // afterwards: it is not part of what a sign-out takes away.
      expect({
        authorization: RemoteService.headers.has('authorization'),
        token: sut.context.token,
        urls: ServiceDef.hasServiceUrls,
        symbol: CurrencyUtils.showCurrencySymbol,
        signing: RemoteService.getMediaHeaders('4').AccessId,
      }).toEqual({ authorization: false, token: null, urls: false, symbol: false, signing: 'media-access' });
    });
  });
});
