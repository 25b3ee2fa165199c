// The process entry: one tab holds the device data; it runs the start-up steps one after the other, then
// starts the root view on the splash screen.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { composeBrowser, createBrowserPlatform, type BrowserApp } from './di/composeBrowser';
import { Tokens } from './di/tokens';
import type { Composition } from './di/compose';
import { S } from './generated/intl/S';
import { AppTheme } from './theme/AppTheme';
import { BrowserAppInstanceLock } from './platform/appInstance/browser';
import { BrowserStoragePersistence } from './platform/storagePersistence/browser';
import { AppLogger } from './utils/AppLogger';
import { Application, FatalErrorView } from './view/Application';
import { initialScreen, startScreens } from './view/startScreens';
import { OpenElsewhereView } from './view/screen/account/OpenElsewhereView';
import { StorageFullView } from './view/screen/account/StorageFullView';
import { isStorageFull } from './exception/StorageFailureException';
import { requestPersistentStorage, requestStorageWhenSignedIn } from './view_model/common/storageNotice';
import type { ShellServices } from './view_model/shell/ShellServices';
import { runStartUp } from './view_model/shell/startUp';
import { installTestHooks } from './testHooks';
import { keepFaults } from './di/faultJournal';

const root = createRoot(document.getElementById('root') as HTMLElement);
const lock = new BrowserAppInstanceLock();
// One clock, one store and one locale for the locator, the shell and this entry.
const platform = createBrowserPlatform();
const deviceLanguage = platform.locale.localeName().startsWith('vi') ? 'vi' : 'en';
// The first screen downloads only the texts that show before the session; the rest come with the session.
S.keepOnly(['start']);

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  // The precached app shell lets a start without network run from the device's data.
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => AppLogger.e(`service worker: ${String(error)}`));
}

/** Another tab holds the device data: say so, and offer to continue here. */
async function showOpenElsewhere(onContinue: () => Promise<void>): Promise<void> {
  const texts = await S.load(deviceLanguage);
  root.render(
    <OpenElsewhereView
      message={texts.app_open_in_other_tab}
      continueLabel={texts.continue_here_button}
      onContinue={onContinue}
    />,
  );
}

/**
 * The device's storage is too full to open the database: said in the shop's language (the one last chosen, else the
 * device's), with what to do. The file stays as it is; a reload once there is room opens it again.
 */
async function showStorageFull({ composition }: BrowserApp): Promise<void> {
  const chosen = composition.locator.get(Tokens.preferences).getString('SAVE_CURRENT_LANGUAGE');
  const texts = await S.load(chosen === 'vi' || chosen === 'en' ? chosen : deviceLanguage);
  AppLogger.fault('the device storage is full: the database could not be opened');
  root.render(
    <StorageFullView
      title={texts.storage_full_title}
      message={texts.storage_full_notice}
      reloadLabel={texts.storage_full_reload_button}
      onReload={() => window.location.reload()}
    />,
  );
}

/** Once an account is signed in, asks the browser to keep the device data; tells the owner once when it will not. */
function keepStorage(composition: Composition, shell: ShellServices): void {
  const preferences = composition.locator.get(Tokens.preferences);
  requestStorageWhenSignedIn(composition.locator.get(Tokens.session), () =>
    requestPersistentStorage(new BrowserStoragePersistence(), preferences, () =>
      shell.dialogs.showToastMessage({
        backgroundColor: AppTheme.appColor.orange,
        icon: 'warning',
        text: shell.texts().storage_not_kept_notice,
        durationMs: 8000,
      }),
    ),
  );
}

async function start(): Promise<void> {
  let app: BrowserApp | null = null;
  const result = await runStartUp([
    { name: 'register services', run: async () => void (app = await composeBrowser(platform)) },
    // The push, phone-verification and analytics client is loaded on first use, when the .env asset names it.
    { name: 'messaging client', run: () => undefined },
    { name: 'load the .env asset', run: async () => void (await app?.composition.locator.getAsync(Tokens.envAsset)) },
    { name: 'open the database', run: () => app?.composition.ready() },
    // The texts exist before the first frame; the splash screen applies the stored language.
    { name: 'load the texts', run: async () => void (await S.load('en')) },
  ]);

  if (!result.ok && app !== null && isStorageFull(result.error)) {
    await showStorageFull(app);
    return;
  }
  if (!result.ok || app === null) {
    root.render(
      <FatalErrorView step={result.ok ? 'register services' : result.step} message={result.ok ? '' : result.message} />,
    );
    return;
  }
  const { composition: composed, services }: BrowserApp = app;
  const shell = services.shell;
  keepFaults(composed.locator.get(Tokens.preferences), platform.clock);

  // Another tab takes over: this one stops drawing and writing, closes the database and lets go.
  lock.onTakeOver(async () => {
    AppLogger.fault('another tab of this browser took over the device data');
    await showOpenElsewhere(async () => {
      await lock.takeOver();
      window.location.reload();
    });
    await composed.dispose();
  });

  installTestHooks(app);

  const view = <Application services={services} screens={startScreens} initialScreen={initialScreen()} />;
  // Strict mode mounts every screen twice in development, so a state that does not survive it shows at once.
  root.render(import.meta.env.DEV ? <StrictMode>{view}</StrictMode> : view);
  keepStorage(composed, shell);
}

// A failure no code caught is kept among the faults the about screen shows.
window.addEventListener('error', (event) => AppLogger.fault(`uncaught: ${String(event.error ?? event.message)}`));
window.addEventListener('unhandledrejection', (event) => AppLogger.fault(`unhandled: ${String(event.reason)}`));

// Not a top-level await: with one, the bundler moves the first screen's modules out of this chunk into dozens of
// shared chunks, each downloaded and compressed on its own.
async function main(): Promise<void> {
  if (await lock.tryAcquire()) {
    await start();
  } else {
    await showOpenElsewhere(async () => {
      await lock.takeOver();
      await start();
    });
  }
}

void main();
