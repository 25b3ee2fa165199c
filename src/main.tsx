// The process entry: runs the start-up steps one after the other, then starts the root view.
import { createRoot } from 'react-dom/client';
import { ProductInfo } from './common/ProductInfo';
import { composeBrowser } from './di/composeBrowser';
import { Tokens } from './di/tokens';
import type { Composition } from './di/compose';
import { S } from './generated/intl/S';
import { BrowserAppLifecycle } from './platform/appLifecycle/browser';
import { BrowserClock } from './platform/clock/browser';
import { BrowserScreenHistory } from './platform/history/browser';
import { BrowserAppStore } from './platform/store/browser';
import { Utils } from './utils/Utils';
import { Application, FatalErrorView } from './view/Application';
import { PLACEHOLDER_SCREEN, PlaceholderScreen } from './view/screen/PlaceholderScreen';
import type { ScreenRegistry } from './view/ShellContext';
import { createShell } from './view_model/shell/createShell';
import { LanguageProvider } from './view_model/shell/LanguageProvider';
import { screenEntry } from './view_model/shell/ScreenEntry';
import { runStartUp } from './view_model/shell/startUp';

const root = createRoot(document.getElementById('root') as HTMLElement);
let composition: Composition | null = null;

const result = await runStartUp([
  // Registrations: session, database and preferences, services (repositories and view models join them there).
  { name: 'register services', run: async () => void (composition = await composeBrowser()) },
  // The push, phone-verification and analytics client has no web counterpart wired yet.
  { name: 'messaging client', run: () => undefined },
  { name: 'load the .env asset', run: async () => void (await composition?.locator.getAsync(Tokens.envAsset)) },
  { name: 'open the database', run: async () => void (await composition?.locator.getAsync(Tokens.database)) },
  { name: 'wait for asynchronous services', run: () => composition?.ready() },
  // The texts exist before the first frame; the splash screen applies the stored language.
  { name: 'load the texts', run: async () => void (await S.load('en')) },
]);

if (!result.ok) {
  root.render(<FatalErrorView step={result.step} message={result.message} />);
} else {
  const clock = new BrowserClock();
  const store = new BrowserAppStore();
  const session = composition ? (composition as Composition).locator.get(Tokens.session) : null;
  const shell = createShell({
    clock,
    history: new BrowserScreenHistory(),
    lifecycle: new BrowserAppLifecycle(),
    // Until the account view model is registered, sign-out ends the composition's session.
    account: {
      employeeVerifyIsAuto: () => false,
      signOut: () => Promise.resolve(composition?.signOut()),
      clearOldAuthorization: () => Promise.resolve(composition?.signOut()),
    },
    session: () => ({ currentShopName: session?.currentShop?.shopName ?? null }),
    texts: () => S.current,
    openLink: (url) => store.open(url),
    rating: { storePageUrl: Utils.STORE_URL, supportMail: ProductInfo.makerEmail },
  });
  const screens: ScreenRegistry = { [PLACEHOLDER_SCREEN]: PlaceholderScreen };
  root.render(
    <Application
      shell={shell}
      language={new LanguageProvider()}
      screens={screens}
      initialScreen={screenEntry(PLACEHOLDER_SCREEN, {})}
    />,
  );
}
