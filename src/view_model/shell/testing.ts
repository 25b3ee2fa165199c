import { S } from '../../generated/intl/S';
import { FakeAppLifecycle } from '../../platform/appLifecycle/fake';
import { FakeClock } from '../../platform/clock/fake';
import { FakeScreenHistory } from '../../platform/history/fake';
import { AppLogger } from '../../utils/AppLogger';
import type { AppServices } from './AppServices';
import { AppScreenManager } from './AppScreenManager';
import { BaseDialog } from './BaseDialog';
import type { ScreenFrame } from './ScreenFrame';
import { LanguageProvider } from './LanguageProvider';
import { LoadingManager } from './LoadingManager';
import { Navigator, type Route } from './Navigator';
import type { ScreenEntry } from './ScreenEntry';
import type { ScreenState } from './ScreenState';
import type { ScreenId } from './screenTable';
import { StackPlace } from './StackPlace';
import { ScreenType } from './ScreenManager';
import type { SessionView } from './SessionStore';
import type { ScreenViewReporter, ShellAccount, ShellServices } from './ShellServices';

/** The account view model as far as the shell uses it, recording what it was asked. */
export class FakeShellAccount implements ShellAccount {
  onlyEmployeeWithoutPin = false;
  readonly calls: string[] = [];

  employeeVerifyIsAuto(): Promise<boolean> {
    this.calls.push('employeeVerifyIsAuto');
    return Promise.resolve(this.onlyEmployeeWithoutPin);
  }

  /** False: the user chose to stay signed in. */
  signOutGoesAhead = true;
  /** Finished sales still waiting for the server when a sign-out asks. */
  unsentReceipts = 0;

  async signOut(options: Parameters<ShellAccount['signOut']>[0] = {}): Promise<boolean> {
    this.calls.push(`signOut(withOutFreePos: ${options.withOutFreePos === true})`);
    if (this.unsentReceipts > 0 && options.confirmUnsent) return options.confirmUnsent(this.unsentReceipts);
    return this.signOutGoesAhead;
  }

  /** Set: the clearing of the session waits for it, as a busy device database makes it wait. */
  clearing: Promise<void> | null = null;

  clearOldAuthorization(): Promise<void> {
    this.calls.push('clearOldAuthorization');
    return this.clearing ?? Promise.resolve();
  }
}

export class RecordingAnalytics implements ScreenViewReporter {
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  fail = false;

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    this.events.push({ name, parameters });
    return this.fail ? Promise.reject(new Error('analytics down')) : Promise.resolve();
  }
}

export type ShellFixture = ShellServices & {
  readonly clock: FakeClock;
  readonly history: FakeScreenHistory;
  readonly lifecycle: FakeAppLifecycle;
  readonly account: FakeShellAccount;
  readonly analytics: RecordingAnalytics;
  readonly links: string[];
  /** The installation's ".env" entries the outside addresses are read from. */
  readonly env: Map<string, string>;
  shopName: string | null;
};

/** A whole shell on fakes; `mountPlaces` stands in for the views of the screens pushed on its navigator. */
export async function shellFixture(): Promise<ShellFixture> {
  AppLogger.configure({ enabled: false });
  const texts = await S.load('en');
  const clock = new FakeClock();
  const history = new FakeScreenHistory();
  const lifecycle = new FakeAppLifecycle();
  const navigator = new Navigator(history);
  const loading = new LoadingManager();
  const links: string[] = [];
  const env = new Map<string, string>();
  const screenManager = new AppScreenManager(navigator);
  const dialogs = new BaseDialog(loading, clock, {
    open: (url) => {
      links.push(url);
      return Promise.resolve();
    },
    rating: { storePageUrl: 'https://store.example/app', supportMail: 'support@example.com' },
  });
  const fixture: ShellFixture = {
    navigator,
    screenManager,
    dialogs,
    loading,
    clock,
    history,
    lifecycle,
    account: new FakeShellAccount(),
    analytics: new RecordingAnalytics(),
    links,
    env,
    linkSource: () => ({ asset: (name) => env.get(name) }),
    shopName: 'Main shop',
    session: () => ({ currentShopName: fixture.shopName }),
    texts: () => texts,
  };
  return fixture;
}

type Mounted = { create(): void; destroy(): void };

/** Makes and creates a state for every route that has none, and destroys the states of removed routes. */
function mountStates<T extends Mounted>(
  shell: ShellServices,
  make: (route: Route) => T,
): { states: Map<number, T>; stop: () => void } {
  const states = new Map<number, T>();
  const sync = () => {
    const routes = shell.navigator.state;
    for (const [key, state] of states) {
      if (!routes.some((r) => r.key === key)) {
        state.destroy();
        states.delete(key);
      }
    }
    for (const route of routes) {
      if (!states.has(route.key)) {
        const state = make(route);
        states.set(route.key, state);
        state.create();
      }
    }
  };
  const subscription = shell.navigator.onDidChangeState(sync);
  sync();
  return { states, stop: () => subscription.dispose() };
}

/**
 * Stands in for the view of frames a test makes itself (the frame's own tests): makes and creates one for every
 * route that has none, and destroys those of removed routes, the way the screen host does when it renders the stack.
 */
export function mountScreens<T extends ScreenFrame>(
  shell: ShellServices,
  makeState: (route: Route, shell: ShellServices) => T,
): { states: Map<number, T>; stop: () => void } {
  return mountStates(shell, (route) => makeState(route, shell));
}

/**
 * Stands in for the view of screens made from their place: the state of every route from its `StackPlace`
 * (its plain frame when `makeState` gives none).
 */
export function mountPlaces(
  shell: ShellServices,
  makeState: (place: StackPlace<ScreenId>) => ScreenState<ScreenId, object> | ScreenFrame | null,
): { states: Map<number, ScreenState<ScreenId, object> | ScreenFrame>; stop: () => void } {
  return mountStates<ScreenState<ScreenId, object> | ScreenFrame>(shell, (route) => {
    const place = StackPlace.of(route, shell);
    return makeState(place) ?? place.frame;
  });
}

/** Lets promise continuations run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

/** A screen entry of any id, for tests of the stack that need no real screen. */
export const entry = (screenId: string, args: unknown = {}): ScreenEntry =>
  ({ screenId, layout: ScreenType.phone, args }) as unknown as ScreenEntry;

/** A part of the app's services that a test did not provide: any use of it fails and names it. */
function missing<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_target, key) => {
      if (key === 'then') return undefined;
      throw new Error(`${name}.${String(key)} is not provided in this test`);
    },
  });
}

/** The app's services over a test shell: the given parts, English, an empty session; the rest fails when used. */
export function appServicesFixture(shell: ShellServices, parts: Partial<AppServices> = {}): AppServices {
  const emptySession: SessionView = {
    idShop: null,
    shopName: null,
    idPos: null,
    posName: null,
    idEmployee: null,
    employeeName: null,
    idBatch: null,
    countryCode: 'VN',
  };
  return {
    shell,
    language: new LanguageProvider('en'),
    session: { state: emptySession, onDidChangeState: () => ({ dispose: () => {} }) },
    sessionConfig: () => {
      throw new Error('sessionConfig is not provided in this test');
    },
    money: {
      state: { currency: undefined, showCurrencySymbol: false },
      onDidChangeState: () => ({ dispose: () => {} }),
    },
    viewModels: missing('viewModels'),
    factories: missing('factories'),
    boot: missing('boot'),
    selling: missing('selling'),
    cart: missing('cart'),
    review: missing('review'),
    sideMenu: missing('sideMenu'),
    platform: missing('platform'),
    loadFamily: () => null,
    loadEditing: () => Promise.resolve(),
    loadTapAdapters: () => Promise.resolve(),
    ...parts,
  };
}
