import type { Clock } from '../platform/clock/Clock';
import { Emitter, type Disposable, type Event } from '../utils/lifecycle';
import type { UtilsPlatform } from '../utils/UtilsPlatform';

/** Where the signed headers take the access ids and secret keys from. */
export type SigningSource = {
  /** An entry of the ".env" asset loaded at start-up; absent entries give null or undefined. */
  asset(name: string): string | null | undefined;
};

/** The service addresses; null until the init configuration (or the deployment setting) gives them. */
export type ServiceAddresses = {
  baseUrl: string | null;
  baseUrlStorage: string | null;
  mediaServiceUrl: string | null;
  webSocketUrl: string | null;
  configHost: string | null;
};

/** What money texts need of a currency; the session's currency records have this shape. */
export type CurrencyFormat = {
  readonly code: string;
  readonly symbol: string;
  readonly decimalDigits: number;
};

/** The money display settings the session applies. */
export type MoneySettings = {
  /** The session's currency; undefined until the session applies its own. */
  readonly currency: CurrencyFormat | undefined;
  readonly showCurrencySymbol: boolean;
};

export type AppContextOptions = {
  clock?: Clock;
  platform?: UtilsPlatform | null;
  signing?: SigningSource | null;
  /** Code of the display language at start ("en" or "vi"). */
  language?: string;
};

// The composition root installs the context with the runtime's clock (tests with a fake one), so
// nothing reads a clock that nobody chose.
function noClock(): never {
  throw new Error('AppContext has no clock: install a context with one (DateTimeUtils.useClock) at start-up');
}

const UNSET_CLOCK: Clock = {
  now: noClock,
  timeZoneOffsetMinutes: noClock,
  setTimeout: noClock,
  setInterval: noClock,
  clearTimer: () => undefined,
};

const SESSION_HEADERS = new Set(['authorization', 'session-id']);

function noAddresses(): ServiceAddresses {
  return { baseUrl: null, baseUrlStorage: null, mediaServiceUrl: null, webSocketUrl: null, configHost: null };
}

/** "vi", "vi_VN" and "vi-VN" all give "vi"; an empty text gives "en". */
export function languageCodeOf(locale: string): string {
  const code = locale.split(/[_-]/)[0]?.toLowerCase() ?? '';
  return code === '' ? 'en' : code;
}

/**
 * A piece of process-wide state that a module keeps behind its own static names (the selling sounds'
 * switch, the PIN countdown): created on first use in each context, so a new context starts afresh;
 * `perSession` ones are dropped by `reset()`.
 */
export class ContextSlot<T> {
  constructor(
    readonly create: () => T,
    readonly perSession = false,
  ) {}
}

/**
 * The process-wide state that the lower layers keep behind static names (`ServiceDef` addresses,
 * `RemoteService` headers and signing, the date module's clock, money settings, the display
 * language, the network flag and platform services, the secrets the log masks). Those statics are
 * thin facades over the installed context; the composition root builds and installs it.
 *
 * `reset()` drops everything learned during a session (addresses, the authorization and Session-Id
 * headers, token, money settings, network flag); what the runtime gave (clock, platform, signing, configuration host) and the
 * display language, a device setting, stay.
 */
export class AppContext implements Disposable {
  private static installed: AppContext = new AppContext();

  /** The installed context; the default one has no clock until the composition root (or the test set-up) installs one. */
  static get current(): AppContext {
    return AppContext.installed;
  }

  /** Makes `context` the one the static facades read; done by the composition root. */
  static install(context: AppContext): AppContext {
    AppContext.installed = context;
    return context;
  }

  clock: Clock;
  platform: UtilsPlatform | null;
  signing: SigningSource | null;
  /** Whether the device was online at the last check or connectivity event. */
  isNetworkAvailable = false;
  readonly addresses: ServiceAddresses = noAddresses();
  /** The headers every request shares, read when each request is issued. */
  readonly headers = new Map<string, string>();
  /** Values masked wherever they turn up in a log line. */
  readonly knownSecrets = new Set<string>();
  /** The bearer token of the signed-in account. */
  token: string | null = null;

  private readonly slots = new Map<ContextSlot<unknown>, unknown>();
  private languageCode: string;
  private moneySettings: MoneySettings = { currency: undefined, showCurrencySymbol: false };

  private readonly languageEmitter = new Emitter<string>();
  private readonly moneyEmitter = new Emitter<MoneySettings>();
  private readonly resetEmitter = new Emitter<void>();

  /** Fires the new language code when the display language changes. */
  readonly onDidChangeLanguage: Event<string> = this.languageEmitter.event;
  /** Fires the new settings when the currency or the symbol setting changes. */
  readonly onDidChangeMoney: Event<MoneySettings> = this.moneyEmitter.event;
  /** Fires after `reset()`. */
  readonly onDidReset: Event<void> = this.resetEmitter.event;

  constructor(options: AppContextOptions = {}) {
    this.clock = options.clock ?? UNSET_CLOCK;
    this.platform = options.platform ?? null;
    this.signing = options.signing ?? null;
    this.languageCode = languageCodeOf(options.language ?? 'en');
  }

  /** Code of the display language ("en" or "vi"); dates, money and texts all read this one. */
  get language(): string {
    return this.languageCode;
  }

  /** Sets the display language from a code or locale text ("vi", "vi_VN"). */
  setLanguage(locale: string): void {
    const code = languageCodeOf(locale);
    if (code === this.languageCode) return;
    this.languageCode = code;
    this.languageEmitter.fire(code);
  }

  get money(): MoneySettings {
    return this.moneySettings;
  }

  setCurrency(currency: CurrencyFormat | undefined): void {
    if (currency === this.moneySettings.currency) return;
    this.moneySettings = { ...this.moneySettings, currency };
    this.moneyEmitter.fire(this.moneySettings);
  }

  setShowCurrencySymbol(show: boolean): void {
    if (show === this.moneySettings.showCurrencySymbol) return;
    this.moneySettings = { ...this.moneySettings, showCurrencySymbol: show };
    this.moneyEmitter.fire(this.moneySettings);
  }

  /** The slot's state in this context, made on first use. */
  state<T>(slot: ContextSlot<T>): T {
    if (!this.slots.has(slot)) this.slots.set(slot, slot.create());
    return this.slots.get(slot) as T;
  }

  /** Back to the state the composition root built: for sign-out and between tests. */
  reset(): void {
    const configHost = this.addresses.configHost;
    Object.assign(this.addresses, noAddresses(), { configHost });
    // The account's own headers go; the common ones the services set stay.
    for (const name of [...this.headers.keys()]) {
      if (SESSION_HEADERS.has(name.toLowerCase())) this.headers.delete(name);
    }
    if (this.token !== null) this.knownSecrets.delete(this.token);
    this.token = null;
    this.isNetworkAvailable = false;
    const hadMoney = this.moneySettings.currency !== undefined || this.moneySettings.showCurrencySymbol;
    this.moneySettings = { currency: undefined, showCurrencySymbol: false };
    if (hadMoney) this.moneyEmitter.fire(this.moneySettings);
    for (const slot of [...this.slots.keys()]) if (slot.perSession) this.slots.delete(slot);
    this.resetEmitter.fire();
  }

  dispose(): void {
    this.languageEmitter.dispose();
    this.moneyEmitter.dispose();
    this.resetEmitter.dispose();
  }
}
