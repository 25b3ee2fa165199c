// The one way a browser journey starts: a shop of its own (stand-in server, data folder, Chromium, and when asked a
// print bridge with fake printers, all on free ports), and a fresh device taken from sign-in to the selling screen.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { PrintBridge } from '../bridge/PrintBridge';
import { startDevServer, type DevServer, type DevServerOptions } from '../devserver/server';
import { FakePrinter } from '../devserver/testing/FakePrinter';
import { CHROMIUM_ARGS, launchChromium } from './harness';
import {
  chooseFirstShop,
  choosePos,
  enterPin,
  newDevice,
  openShiftAtGate,
  servedBuild,
  signIn,
  waitForScreen,
} from './steps/bootFlow';
import { sayIn, type Language } from './steps/texts';

export const PHONE = { width: 390, height: 844 } as const;
export const TABLET = { width: 1280, height: 800 } as const;
export const DEMO_ACCOUNT = { userName: 'demo', password: 'demo1234', pin: '1111' } as const;

export type LayoutName = 'phone' | 'tablet';

/** A layout's viewport and the ids of its first screens. */
export type Layout = {
  readonly name: LayoutName;
  readonly tablet: boolean;
  readonly viewport: { readonly width: number; readonly height: number };
  /** '' or 'Tablet': the prefix of the screen ids that differ by layout. */
  readonly prefix: '' | 'Tablet';
  readonly signIn: string;
  readonly loading: string;
  readonly selling: string;
};

export function layoutOf(name: LayoutName | boolean): Layout {
  const tablet = name === 'tablet' || name === true;
  const prefix = tablet ? 'Tablet' : '';
  return {
    name: tablet ? 'tablet' : 'phone',
    tablet,
    viewport: tablet ? TABLET : PHONE,
    prefix,
    signIn: `${prefix}SignInScreen`,
    loading: `${prefix}LoadingScreen`,
    selling: `${prefix}SellingScreen`,
  };
}

export type ShopOptions = {
  /** Chromium's flags, when a file needs more than the usual ones. */
  readonly chromiumArgs?: readonly string[];
  /** Fake network printers on 127.0.0.<firstPrinterHost>, .+1, …, one free port for all; a print bridge with them. */
  readonly printers?: number;
  readonly firstPrinterHost?: number;
  /** A printer search of the print bridge finds the fake printers (by default it probes no address). */
  readonly printersFound?: boolean;
  /** Data the shop holds before the first device signs in. */
  readonly seed?: (server: DevServer) => void;
  /** More for the stand-in server. */
  readonly server?: Pick<DevServerOptions, 'onAppFile' | 'families'>;
};

/** What a file's shop holds once its set-up ran: the handles a journey checks the server and printers through. */
export class Shop {
  private held: {
    server: DevServer;
    browser: Browser;
    dataDir: string;
    printers: FakePrinter[];
    bridge: PrintBridge | undefined;
  } | null = null;
  private bridgePort = 0;
  private contextsBefore: ReadonlySet<BrowserContext> = new Set();

  constructor(private readonly options: ShopOptions) {}

  private get handles() {
    if (!this.held) throw new Error('The shop is not open: use it inside a test');
    return this.held;
  }
  get server(): DevServer {
    return this.handles.server;
  }
  get browser(): Browser {
    return this.handles.browser;
  }
  get dataDir(): string {
    return this.handles.dataDir;
  }
  get printers(): readonly FakePrinter[] {
    return this.handles.printers;
  }
  get bridge(): PrintBridge {
    const bridge = this.handles.bridge;
    if (!bridge) throw new Error('This shop has no print bridge: ask for printers');
    return bridge;
  }
  /** The print bridge's address, for the page address's "?bridge=". */
  get bridgeUrl(): string {
    if (!this.handles.bridge) throw new Error('This shop has no print bridge: ask for printers');
    return `ws://127.0.0.1:${this.bridgePort}`;
  }

  async open(): Promise<void> {
    const dataDir = mkdtempSync(join(tmpdir(), 'veloria-journey-'));
    const printers = this.options.printers
      ? await FakePrinter.startMany(this.options.printers, this.options.firstPrinterHost)
      : [];
    const [browser, server] = await Promise.all([
      launchChromium(this.options.chromiumArgs ?? CHROMIUM_ARGS),
      startDevServer({ port: 0, dataDir, ...servedBuild(), log: () => {}, ...this.options.server }),
    ]);
    this.held = { server, browser, dataDir, printers, bridge: undefined };
    this.options.seed?.(server);
    if (printers.length > 0) await this.startBridge();
  }

  /** Starts the print bridge (again, on the port it had, after `stopBridge`). */
  async startBridge(): Promise<void> {
    const handles = this.handles;
    handles.bridge = new PrintBridge({
      origins: [handles.server.origin],
      probeAddresses: this.options.printersFound ? handles.printers.map((printer) => printer.host) : [],
      probeTimeoutMs: 1500,
      printerPortForTests: handles.printers[0]!.port,
      port: this.bridgePort,
    });
    this.bridgePort = await handles.bridge.listen();
  }

  async stopBridge(): Promise<void> {
    await this.held?.bridge?.close();
  }

  /** A case starts: the browser contexts it opens from now on are its own. */
  startCase(): void {
    this.contextsBefore = new Set(this.held?.browser.contexts() ?? []);
  }

  /**
   * A case ended: when it failed, the contexts it opened are closed, so none of its pages goes on (uploading a sale
   * it kept into the next case's counts); and the shop service answers again for the next case.
   */
  async endCase(failed: boolean): Promise<void> {
    const held = this.held;
    if (!held) return;
    if (failed) {
      const opened = held.browser.contexts().filter((context) => !this.contextsBefore.has(context));
      await Promise.all(opened.map((context) => context.close()));
    }
    held.server.refuseShopService(false);
  }

  async close(): Promise<void> {
    const held = this.held;
    if (!held) return;
    await held.browser.close();
    await held.bridge?.close();
    for (const printer of held.printers) await printer.close();
    await held.server.close();
    rmSync(held.dataDir, { recursive: true, force: true });
  }
}

/** The file's shop: opened before its tests, closed after them; each case ends as `endCase` says. */
export function useShop(options: ShopOptions = {}): Shop {
  const shop = new Shop(options);
  beforeAll(() => shop.open());
  afterAll(() => shop.close());
  beforeEach(() => shop.startCase());
  afterEach(({ task }) => shop.endCase(task.result?.state === 'fail'));
  return shop;
}

export type DeviceOptions = {
  readonly layout: LayoutName | Layout;
  readonly language?: Language;
  /** Another viewport than the layout's. */
  readonly viewport?: { readonly width: number; readonly height: number };
  /** The page the device opens: the app ('/') unless told (a harness page of the build). */
  readonly path?: string;
  /** Points the app at the shop's print bridge ("?bridge="). */
  readonly bridge?: boolean;
  /** Persistent storage granted, as an installed app has it; true unless told. */
  readonly persistentStorage?: boolean;
  /** The app's service worker runs, as on an installed device: only the journeys of an offline start need it. */
  readonly serviceWorker?: boolean;
  /** The device's time zone, when a journey reads local times. */
  readonly timezoneId?: string;
  /** A touch screen, as phones have. */
  readonly touch?: boolean;
  /**
   * The page's clock is the test's: it runs on by itself, and `page.clock.fastForward` moves it past a wait (a
   * second tap within a second is taken for a double tap) without waiting.
   */
  readonly clock?: boolean;
  /** The page's clock is the test's and starts at this moment: a journey that reads dates runs on a day of its own. */
  readonly startsAt?: string;
  /** Called with the new device before its page opens (permissions, scripts run before the app's). */
  readonly onContext?: (context: BrowserContext) => Promise<void>;
  /** Called with the new page before it opens the app (listeners that must see the start). */
  readonly onPage?: (page: Page) => void;
};

export type Device = {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly layout: Layout;
  readonly server: DevServer;
  /** The text shown for an English catalogue text in the device's language. */
  readonly say: (english: string) => string;
};

/** A fresh device on the sign-in screen. */
export async function openDevice(shop: Shop, options: DeviceOptions): Promise<Device> {
  const layout = typeof options.layout === 'string' ? layoutOf(options.layout) : options.layout;
  const language = options.language ?? 'en';
  const context = await newDevice(shop.browser, shop.server.origin, options.viewport ?? layout.viewport, {
    persistentStorage: options.persistentStorage ?? true,
    ...(options.serviceWorker ? { serviceWorker: true } : {}),
    locale: language === 'vi' ? 'vi-VN' : 'en-US',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(options.touch ? { hasTouch: true } : {}),
  });
  if (options.clock || options.startsAt)
    await context.clock.install(options.startsAt ? { time: new Date(options.startsAt) } : {});
  await options.onContext?.(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  options.onPage?.(page);
  const query = options.bridge ? `?bridge=${encodeURIComponent(shop.bridgeUrl)}` : '';
  await page.goto(`${shop.server.origin}${options.path ?? '/'}${query}`);
  await waitForScreen(page, layout.signIn);
  return { page, context, layout, server: shop.server, say: sayIn(language) };
}

export type JourneyOptions = DeviceOptions & {
  readonly account?: { readonly userName: string; readonly password: string; readonly pin: string };
  /** The POS to take: one of the list by name, or a new one; the phone takes "Quầy 1", the tablet a new one. */
  readonly pos?: { readonly posName: string } | { readonly newPosName: string };
  /** Whether the journey opens a shift at the gate (with this starting cash), or stops at the gate. */
  readonly shift?: 'open' | 'closed';
  readonly openingCash?: string;
};

/** A fresh device signed in, at a POS, past the PIN, on the selling screen; a shift opened unless told. */
export async function startJourney(shop: Shop, options: JourneyOptions): Promise<Device> {
  const device = await openDevice(shop, options);
  const account = options.account ?? DEMO_ACCOUNT;
  await signIn(device.page, account.userName, account.password, device.say);
  await enterShop(device, options);
  return device;
}

/** Once the sign-in form is sent: the first shop, a POS, the PIN, the selling screen; a shift opened unless told. */
export async function enterShop(
  device: Device,
  options: Pick<JourneyOptions, 'account' | 'pos' | 'shift' | 'openingCash'> = {},
): Promise<void> {
  const { page, layout, say } = device;
  const account = options.account ?? DEMO_ACCOUNT;
  await chooseFirstShop(page, say);
  await choosePos(
    page,
    options.pos ?? (layout.tablet ? { newPosName: 'Quầy máy tính bảng' } : { posName: 'Quầy 1' }),
    say,
  );
  await enterPin(page, account.pin);
  await waitForScreen(page, layout.selling);
  if ((options.shift ?? 'open') === 'open') await openShiftAtGate(page, options.openingCash, say);
}
