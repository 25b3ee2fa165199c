// The process entry: one tab holds the device data; it runs the start-up steps one after the other, then
// starts the root view on the splash screen.
import { createRoot } from 'react-dom/client';
import { ProductInfo } from './common/ProductInfo';
import { APP_PACKAGE } from './di/appPackage';
import { bootBrowser } from './di/bootBrowser';
import { composeBrowser } from './di/composeBrowser';
import { Tokens } from './di/tokens';
import type { Composition } from './di/compose';
import { S } from './generated/intl/S';
import { AppTheme } from './theme/AppTheme';
import { BrowserAppInstanceLock } from './platform/appInstance/browser';
import { BrowserAppLifecycle } from './platform/appLifecycle/browser';
import { BrowserClock } from './platform/clock/browser';
import { BrowserScreenHistory } from './platform/history/browser';
import { BrowserPlatformLocale } from './platform/locale/browser';
import { BrowserStoragePersistence } from './platform/storagePersistence/browser';
import { BrowserAppStore } from './platform/store/browser';
import { AppLogger } from './utils/AppLogger';
import { Utils } from './utils/Utils';
import { Application, FatalErrorView } from './view/Application';
import { INITIAL_ROUTE, openRoute, screens } from './view/routes';
import { BootContext } from './view/screen/account/BootContext';
import { OpenElsewhereView } from './view/screen/account/OpenElsewhereView';
import { CommonScreensContext, type CommonScreenServices } from './view/screen/common/CommonScreensContext';
import { SideMenuContext, type SideMenuServices } from './view/side_menu/SideMenuContext';
import { requestPersistentStorage, requestStorageWhenSignedIn } from './view_model/loading/storageNotice';
import { createShell } from './view_model/shell/createShell';
import { LanguageProvider } from './view_model/shell/LanguageProvider';
import type { ShellServices } from './view_model/shell/ShellServices';
import { runStartUp } from './view_model/shell/startUp';

const root = createRoot(document.getElementById('root') as HTMLElement);
const lock = new BrowserAppInstanceLock();
const deviceLanguage = new BrowserPlatformLocale().localeName().startsWith('vi') ? 'vi' : 'en';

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
  let composition: Composition | null = null;
  const result = await runStartUp([
    { name: 'register services', run: async () => void (composition = await composeBrowser()) },
    // The push, phone-verification and analytics client is loaded on first use, when the .env asset names it.
    { name: 'messaging client', run: () => undefined },
    { name: 'load the .env asset', run: async () => void (await composition?.locator.getAsync(Tokens.envAsset)) },
    { name: 'open the database', run: () => composition?.ready() },
    // The texts exist before the first frame; the splash screen applies the stored language.
    { name: 'load the texts', run: async () => void (await S.load('en')) },
  ]);

  if (!result.ok || composition === null) {
    root.render(
      <FatalErrorView step={result.ok ? 'register services' : result.step} message={result.ok ? '' : result.message} />,
    );
    return;
  }
  const composed: Composition = composition;
  const locator = composed.locator;
  const language = new LanguageProvider();
  const boot = bootBrowser(composed, language);
  const store = new BrowserAppStore();
  const account = () => locator.get(Tokens.appViewModel);
  const shell = createShell({
    clock: new BrowserClock(),
    history: new BrowserScreenHistory(),
    lifecycle: new BrowserAppLifecycle(),
    account: {
      employeeVerifyIsAuto: (options) => account().employeeVerifyIsAuto(options),
      signOut: async (options) => {
        await account().signOut(options);
        composed.signOut();
      },
      clearOldAuthorization: async () => {
        await account().clearOldAuthorization();
        composed.signOut();
      },
    },
    session: () => ({ currentShopName: locator.get(Tokens.session).currentShop?.shopName ?? null }),
    texts: () => S.current,
    openLink: (url) => store.open(url),
    rating: { storePageUrl: Utils.STORE_URL, supportMail: ProductInfo.makerEmail },
  });
  composed.attachScreenManager(shell.screenManager);

  // Another tab takes over: this one stops drawing and writing, closes the database and lets go.
  lock.onTakeOver(async () => {
    await showOpenElsewhere(async () => {
      await lock.takeOver();
      window.location.reload();
    });
    await composed.dispose();
  });

  // Both are read at every draw of the menu, so a sign-out's new session and account view model show at once.
  const menu: SideMenuServices = {
    session: () => locator.get(Tokens.session),
    localEmployees: () => {
      const employees = account().listEmployees;
      return employees.length > 0 ? employees : null;
    },
    packageInfo: APP_PACKAGE,
    links: locator.get(Tokens.links),
  };
  const commonScreens: CommonScreenServices = {
    camera: locator.get(Tokens.camera),
    video: locator.get(Tokens.video),
    links: locator.get(Tokens.links),
  };

  root.render(
    <BootContext.Provider value={boot}>
      <SideMenuContext.Provider value={menu}>
        <CommonScreensContext.Provider value={commonScreens}>
          <Application
            shell={shell}
            language={language}
            screens={screens}
            initialScreen={openRoute(INITIAL_ROUTE) ?? null}
          />
        </CommonScreensContext.Provider>
      </SideMenuContext.Provider>
    </BootContext.Provider>,
  );
  keepStorage(composed, shell);
}

if (await lock.tryAcquire()) {
  await start();
} else {
  await showOpenElsewhere(async () => {
    await lock.takeOver();
    await start();
  });
}
