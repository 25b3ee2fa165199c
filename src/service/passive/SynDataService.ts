import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Clock, TimerHandle } from '../../platform/clock/Clock';
import type { ConnectionKind, Connectivity } from '../../platform/connectivity/Connectivity';
import type { SocketChannel, SocketTransport } from '../../platform/socket/SocketTransport';
import { AppLogger } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import { Emitter, toDisposable, type Disposable, type Event } from '../../utils/lifecycle';
import { redactText } from '../logRedaction';
import { RemoteService } from '../RemoteService';
import { ServiceDef } from '../ServiceDef';
import { decodeSynFrame, groupLetter, synEventOfAction, type SynEvent } from './SynEvent';

/** Told every event of the channel: its group letter, its code (-1 when unreadable) and its payload as decoded. */
export type SynDataListener = (groupActionCode: string, actionCode: number, data: unknown) => unknown;

/** Told every connectivity change: whether the device is online now. */
export type NetworkListener = (isConnected: boolean) => unknown;

export type SynDataServiceOptions = {
  /** The web-socket address; the init configuration's by default. */
  webSocketUrl?: () => string;
  /** A number in [0, 1) for the jitter of reconnection delays. */
  random?: () => number;
};

/** The offline counter's value from which the return of the network announces a full resynchronisation. */
export const RESYNC_AFTER_SECONDS = 300;
const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 30_000;
const NORMAL_CLOSE = 1000;

type Level = 'd' | 'i' | 'w' | 'e';

// Payloads of employee events carry PINs: every line goes through the redaction.
function log(level: Level, text: string): void {
  if (AppLogger.isEnabled) AppLogger[level](redactText(text));
}

/** A listener's failure, thrown or rejected, is logged; it does not stop the others or the channel. */
function listenerFailed(what: string, error: unknown): void {
  log('e', `${what} listener failed: ${logText(error)}`);
}

function settled(what: string, result: unknown): void {
  if (result instanceof Promise) result.catch((error: unknown) => listenerFailed(what, error));
}

/** Registers `listener` once under its identity; disposing the registration removes it. */
function registerOnce<L, T>(
  held: Map<L, Disposable>,
  listener: L,
  event: Event<T>,
  call: (value: T) => void,
): Disposable {
  const known = held.get(listener);
  if (known !== undefined) return known;
  const subscription = event(call);
  const registration = toDisposable(() => {
    subscription.dispose();
    if (held.get(listener) === registration) held.delete(listener);
  });
  held.set(listener, registration);
  return registration;
}

function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The sync channel: the web socket on which the server announces changes made on other devices and
 * incoming bank payments. Decodes each frame once into a typed event (`onSynEvent`) for every listener, tells
 * network listeners of connectivity changes, reconnects with a growing pause, and announces "S0" when the
 * network returns after the offline counter reached 300 seconds.
 */
export class SynDataService implements Disposable {
  private channel: SocketChannel | null = null;
  private readonly synEvents = new Emitter<SynEvent>((error) => listenerFailed('Synchronization System', error));
  private readonly networkChanges = new Emitter<boolean>((error) => listenerFailed('Network', error));
  // The three-value listeners by identity, so registering one twice keeps one entry and it can be removed.
  private readonly synDataListeners = new Map<SynDataListener, Disposable>();
  private readonly networkListeners = new Map<NetworkListener, Disposable>();
  private _isCounting = false;
  private _countTimes = 0;
  private _isConnected = false;
  private counterTimer: TimerHandle | null = null;
  private retryTimer: TimerHandle | null = null;
  private failedAttempts = 0;
  private hasOpened = false;
  // The connectivity last reported: null until the listener has told the present state.
  private online: boolean | null = null;
  private channelOpenedOnce = false;
  private networkReports = 0;
  private disposed = false;
  private stopConnectivity: (() => void) | null = null;
  private readonly webSocketUrl: () => string;
  private readonly random: () => number;

  constructor(
    private readonly appSessionConfig: AppSessionConfig,
    private readonly transport: SocketTransport,
    private readonly connectivity: Connectivity,
    private readonly clock: Clock,
    options: SynDataServiceOptions = {},
  ) {
    this.webSocketUrl = options.webSocketUrl ?? (() => ServiceDef.WEB_SOCKET_URL);
    this.random = options.random ?? Math.random;
    try {
      this.stopConnectivity = connectivity.onChange((kind) => this.onConnectivityChanged(kind));
    } catch (error) {
      log('w', `SynDataService create connectivity listener failed: \n${logText(error)}`);
      Utils.isNetworkAvailable = false;
    }
  }

  get isConnected(): boolean {
    return this._isConnected;
  }

  get isCounting(): boolean {
    return this._isCounting;
  }

  get countTimes(): number {
    return this._countTimes;
  }

  /** Opens the channel unless it is connected or the network is down; never rejects. */
  async connect(): Promise<void> {
    this.cancelRetry();
    if (this._isConnected) {
      log('e', 'Error: Synchronization System connection is already!');
      return;
    }
    log('d', 'Connect to Synchronization System');
    // Asked now, not taken from the last change: a start on a sound network has seen no change yet.
    if (!(await this.checkNetwork())) {
      log('e', 'Error: Internet is not available!');
      // Counting, so the return of the network opens the channel: after an offline start it would stay shut.
      if (!this.disposed && !this._isCounting) void this.startCountTimes();
      return;
    }
    // Another connect may have opened the channel, or the service been disposed, during the check.
    if (this._isConnected || this.disposed) return;
    try {
      const session = this.appSessionConfig;
      const shop = session.currentShop;
      const pos = session.currentPos;
      if (shop === null || pos === null) throw new Error('The session holds no current shop or POS');
      if (session.idRegistration === null) throw new Error('The session holds no registration');
      const headers = RemoteService.getSocketHeaders(
        String(pos.id),
        String(session.idRegistration),
        String(shop.id),
        String(shop.idStorage),
      );
      const url = this.webSocketUrl();
      let channel: SocketChannel | null = null;
      // Events of a channel that has been replaced or closed here are ignored.
      const current = () => channel !== null && channel === this.channel;
      channel = this.transport.open(url, headers, {
        onOpen: () => {
          if (!current()) return;
          const back = this.failedAttempts > 0 || !this.channelOpenedOnce;
          this.failedAttempts = 0;
          this.channelOpenedOnce = true;
          // The service answers, first or again after refusing: for the listeners the network is there, so what
          // waited on the device (the offline receipts of an earlier session too) goes up now, not at the next
          // change of the device's network.
          if (back) this.reportNetwork(true);
        },
        onMessage: (text) => {
          if (current()) this.onMessage(text);
        },
        onError: (error) => {
          if (current()) this.onError(error);
        },
        onDone: () => {
          if (current()) this.onDone();
        },
      });
      this.channel = channel;
      this.hasOpened = true;
      log('d', 'Synchronization System connected...');
      this._countTimes = 0;
      this.listen();
    } catch (error) {
      log('e', `Error: Synchronization System connect error: ${logText(error)}`);
    }
  }

  /** Closes the channel with 1000 "Logout"; throws "Must call connect before!" when none was ever opened. */
  closeSocketChannel(): void {
    const channel = this.channel;
    if (!this.hasOpened) throw new Error('Must call connect before!');
    this.cancelRetry();
    // A deliberate close: its end must not reconnect with the session being signed out.
    this.channel = null;
    try {
      channel?.close(NORMAL_CLOSE, 'Logout');
      log('d', 'Synchronization System closed: Logout');
    } catch (error) {
      log('w', logText(error));
    }
    this._isConnected = false;
  }

  /** Every event of the channel, decoded once; each round runs over the listeners as they stood when it began. */
  get onSynEvent(): Event<SynEvent> {
    return this.synEvents.event;
  }

  /** Every connectivity change: whether the device is online now. */
  get onNetworkChange(): Event<boolean> {
    return this.networkChanges.event;
  }

  /** A listener in the three-value form; the same callback twice keeps one entry. */
  registerSynDataListener(listener: SynDataListener): Disposable {
    return registerOnce(this.synDataListeners, listener, this.synEvents.event, (event) =>
      settled('Synchronization System', listener(groupLetter(event), event.code, event.data)),
    );
  }

  unregisterSynDataListener(listener: SynDataListener): void {
    this.synDataListeners.get(listener)?.dispose();
  }

  /** A listener of connectivity changes; once the present state is known, it is told that first. */
  registerNetworkChangeListener(listener: NetworkListener): Disposable {
    const known = this.networkListeners.has(listener);
    const registration = registerOnce(this.networkListeners, listener, this.networkChanges.event, (isConnected) =>
      settled('Network', listener(isConnected)),
    );
    if (!known && this.online !== null) {
      const reportsBefore = this.networkReports;
      void Promise.resolve().then(() => {
        // A report since the registration has told it a newer state already.
        const present = this.online;
        if (this.networkListeners.get(listener) !== registration || this.networkReports !== reportsBefore) return;
        if (present !== null) settled('Network', listener(present));
      });
    }
    return registration;
  }

  unregisterNetworkChangeListener(listener: NetworkListener): void {
    this.networkListeners.get(listener)?.dispose();
  }

  /** Restarts the offline seconds counter: 1 at once, then one more each second until the network returns. */
  async startCountTimes(): Promise<void> {
    this._countTimes = 0;
    this._isCounting = true;
    if (this.counterTimer === null) this.countStep();
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
    this.stopConnectivity?.();
    this.stopConnectivity = null;
    this.cancelRetry();
    if (this.counterTimer !== null) this.clock.clearTimer(this.counterTimer);
    this.counterTimer = null;
    this._isCounting = false;
    const channel = this.channel;
    this.channel = null;
    this._isConnected = false;
    try {
      channel?.close(NORMAL_CLOSE, 'Logout');
    } catch {
      // already gone
    }
    this.synDataListeners.clear();
    this.networkListeners.clear();
    this.synEvents.dispose();
    this.networkChanges.dispose();
  }

  /** Hands an event to every data listener, as if the server had sent it. */
  protected notifySynDataListeners(action: string, data: unknown): void {
    const dataText = logText(data);
    log('i', `action: ${action} | data: ${dataText}`);
    const event = synEventOfAction(action, data);
    log('i', `groupActionCode: ${groupLetter(event)} | actionCode: ${event.code} \ndata: ${dataText}`);
    this.synEvents.fire(event);
  }

  /** The connectivity now, recorded in the shared flag; an unreadable state counts as offline. */
  private async checkNetwork(): Promise<boolean> {
    let online = false;
    try {
      online = Utils.isAvailableKind(await this.connectivity.check());
    } catch (error) {
      log('w', `SynDataService connectivity check failed: ${logText(error)}`);
    }
    Utils.isNetworkAvailable = online;
    return online;
  }

  private onConnectivityChanged(kind: ConnectionKind): void {
    log('i', `onConnectivityChanged result: ${String(kind)}`);
    if (Utils.isAvailableKind(kind)) {
      Utils.isNetworkAvailable = true;
      if (this._isCounting) {
        this._isCounting = false;
        log('d', 'Try to connect Synchronization service!');
        if (this._countTimes >= RESYNC_AFTER_SECONDS) this.notifySynDataListeners('S0', '');
        void this.connect();
      }
    } else {
      Utils.isNetworkAvailable = false;
    }
    this.online = Utils.isNetworkAvailable;
    this.reportNetwork(Utils.isNetworkAvailable);
  }

  private reportNetwork(isConnected: boolean): void {
    this.networkReports += 1;
    this.networkChanges.fire(isConnected);
  }

  private listen(): void {
    log('d', 'Synchronization System listen channel...');
    this._isConnected = true;
  }

  private onMessage(text: string): void {
    log('i', `Synchronization System event: ${text}`);
    const frame = decodeSynFrame(text);
    if ('dropped' in frame) {
      log('e', `Synchronization System event dropped: ${frame.dropped}`);
      return;
    }
    log('i', `Synchronization System data: ${logText(frame.data)}`);
    this.notifySynDataListeners(frame.action, frame.data);
  }

  private onDone(): void {
    log('d', 'Synchronization System --> onDone');
    this._isConnected = false;
    void this.startCountTimes();
    this.scheduleRetry();
  }

  private onError(error: Error): void {
    log('e', `Synchronization System --> error: ${logText(error)}`);
    this._isConnected = false;
    void this.startCountTimes();
  }

  // A refusing server is retried after 1 s, 2 s, 4 s ... up to 30 s, each with jitter, never in a tight loop.
  private scheduleRetry(): void {
    this.cancelRetry();
    const base = Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** this.failedAttempts);
    this.failedAttempts += 1;
    const wait = Math.round(base / 2 + (this.random() * base) / 2);
    this.retryTimer = this.clock.setTimeout(() => {
      this.retryTimer = null;
      void this.connect();
    }, wait);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) this.clock.clearTimer(this.retryTimer);
    this.retryTimer = null;
  }

  private countStep(): void {
    if (!this._isCounting) {
      this.counterTimer = null;
      return;
    }
    this._countTimes += 1;
    this.counterTimer = this.clock.setTimeout(() => this.countStep(), 1000);
  }
}
