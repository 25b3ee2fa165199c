/*
 * Exercises the start-up wiring of the browser app over fake keys, clock and store: what is
 * listening, made or loaded at each step from the splash to sign-out. Each test composes the app,
 * waits for `ready()`, takes its steps through the boot services or the screen families, and
 * disposes of the composition at the end. States in between are copied into locals as the steps
 * run, because the locator and the fakes go on changing before the single comparison at the end.
 */
import { afterEach, expect, it } from 'vitest';
import { AppContext } from '../common/AppContext';
import { FakeHardwareKeyboard } from '../platform/hardwareKeys/fake';
import { AppLogger } from '../utils/AppLogger';
import { LanguageProvider } from '../view_model/shell/LanguageProvider';
import { FakeClock } from '../platform/clock/fake';
import { FakeAppStore } from '../platform/store/fake';
import { bootBrowser } from './bootBrowser';
import { browserAppServices } from './browserAppServices';
import { composeForTests } from './composeTest';
import { RecordingLocator } from './recordingLocator.fixture';
import { Tokens } from './tokens';
// Loaded with the test file, so the first imports of the session's modules are not timed with the test.
import './EditingModule';
import './ManagersModule';
import './SessionModule';

/**
 * Read when the file loads, before a test can install another context; each test ends by putting
 * this one back.
 */
const initialContext = AppContext.current;

afterEach(() => {
  AppContext.install(initialContext);
});

it('listens to the keys with one scanner from before sign-in on, through the session and after sign-out', async () => {
  AppLogger.configure({ enabled: false });
  const locator = new RecordingLocator();
  const keys = new FakeHardwareKeyboard();
  const composition = composeForTests({ hardwareKeys: keys }, locator);
  await composition.ready();
  locator.lookups.length = 0;

  // Reading the getter is the step itself: it starts the splash's wait for the stored session.
  void bootBrowser(composition, new LanguageProvider(), new FakeAppStore()).splash;
  const services = browserAppServices(composition, { clock: new FakeClock(), store: new FakeAppStore() });
  // On the sign-in form: the scan is taken back and its Enter goes no further.
  keys.type('8930001000028', { enter: true });
  // Lengths are taken now because the same fake records the second scan too: `claimed` is 1 here
  // and 2 after sign-out.
  const beforeSignIn = { handlers: keys.handlerCount, takenBack: keys.takenBack.length, claimed: keys.claimed.length };
  await services.loadFamily('loading');
  // The null for 'selling' means there is nothing left to wait for once 'loading' is in.
  const signedIn = [keys.handlerCount, locator.isLoaded(Tokens.peripheralViewModel), services.loadFamily('selling')];
  composition.signOut();
  keys.type('8930001000028', { enter: true });

  expect({ beforeSignIn, signedIn, afterSignOut: [keys.handlerCount, keys.claimed.length] }).toEqual({
    beforeSignIn: { handlers: 1, takenBack: 1, claimed: 1 },
    signedIn: [1, true, null],
    afterSignOut: [1, 2],
  });
  await composition.dispose();
});

it.each([
  { stored: 'sealed-token', made: true },
  { stored: null, made: false },
])(
  'starts the account view model once the session is read when a token is stored: $stored',
  async ({ stored, made }) => {
    AppLogger.configure({ enabled: false });
    const composition = composeForTests({}, undefined, { deferSession: true });
    await composition.ready();
    const locator = composition.locator;
    // The token is set after the repository is ready and before the splash is read, because the
    // splash checks it in a callback on that same promise.
    await locator.get(Tokens.appRepository).ready;
    locator.get(Tokens.session).token = stored;

    void bootBrowser(composition, new LanguageProvider(), new FakeAppStore()).splash;
    // The account's code is imported once more here, so the splash's own import has settled too.
    await import('../view_model/AppViewModel');
    // A timer turn lets the promise callbacks already queued run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // `peek` gives undefined for an instance not made yet, where `get` would make it and spoil the
    // check.
    expect(locator.peek(Tokens.appViewModel) !== undefined).toBe(made);
    await composition.dispose();
  },
);

it('loads the management and report screens with the first of their families, not on the route to selling', async () => {
  AppLogger.configure({ enabled: false });
  const composition = composeForTests({}, undefined, { deferSession: true });
  await composition.ready();
  const locator = composition.locator;
  const services = browserAppServices(composition, { clock: new FakeClock(), store: new FakeAppStore() });
  // Asks whether the code is in, not whether an instance exists: the first entry stands for the
  // session's module, the second for the management and report module.
  const loaded = () => [locator.isLoaded(Tokens.transactionViewModel), locator.isLoaded(Tokens.reportViewModel)];

  await services.loadFamily('selling');
  const afterSelling = loaded();
  await services.loadFamily('reports');

  // 'settings' answers null because 'reports' has already brought in the module they share.
  expect({ afterSelling, afterReports: loaded(), again: services.loadFamily('settings') }).toEqual({
    afterSelling: [true, false],
    afterReports: [true, true],
    again: null,
  });
  await composition.dispose();
});

it('leaves the catalogue editing and the shifts off the route to selling until a tap, and tells the pages of a change once in', async () => {
  AppLogger.configure({ enabled: false });
  const composition = composeForTests({}, undefined, { deferSession: true });
  await composition.ready();
  const locator = composition.locator;
  const services = browserAppServices(composition, { clock: new FakeClock(), store: new FakeAppStore() });
  await services.loadFamily('selling');
  const afterSelling = [locator.isLoaded(Tokens.productEditViewModel), locator.isLoaded(Tokens.batchViewModel)];
  const told: string[] = [];
  const kept = services.selling.pages.onDidChangeState(() => told.push('kept'));
  // Disposed of before the change, so `told` holds 'kept' alone: a removed listener stays silent
  // even though the editing code arrives later.
  services.selling.pages.onDidChangeState(() => told.push('gone')).dispose();

  // This call is the tap: it brings in the editing module, whose tokens cover the shifts too, so
  // both flags turn true. The new page is then read from the product view model, which belongs to
  // the session's module.
  const stored = await services.selling.pages.createExtensionPage('Drinks');

  expect({
    afterSelling,
    stored,
    afterTap: [locator.isLoaded(Tokens.productEditViewModel), locator.isLoaded(Tokens.batchViewModel)],
    told,
    pages: locator.get(Tokens.productViewModel).listExtensionPage.map((page) => page.titlePage),
  }).toEqual({
    afterSelling: [false, false],
    stored: true,
    afterTap: [true, true],
    told: ['kept'],
    pages: ['Drinks'],
  });
  kept.dispose();
  await composition.dispose();
});
