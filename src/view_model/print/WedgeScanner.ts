import type { Clock, TimerHandle } from '../../platform/clock/Clock';
import { ENTER_KEY, type HardwareKeyboard, type HardwareKeyEvent } from '../../platform/hardwareKeys/HardwareKeyboard';
import { AppLogger } from '../../utils/AppLogger';
import { DisposableStore, toDisposable, type Disposable } from '../../utils/lifecycle';
import { Utils } from '../../utils/Utils';
import { PeripheralAction } from '../PeripheralAction';
import type { ScannerListener, ScannerPort } from './ScannerPort';

/** A code shorter than this is a stray key run, not a scan. */
const MIN_CODE_LENGTH = 6;
/** A scanner that ends its codes without Enter has its code taken this long after its first character. */
export const SCANNER_CODE_TIMEOUT_MS = 1500;
/**
 * The longest wait between two keys of one scan. A USB wedge scanner sends a key every few milliseconds; Bluetooth
 * ones take 10–50 ms and send in bursts a radio interval apart. People type a key every 100–250 ms, the fastest
 * near 80; their rolled-over keys come closer, but a few at a time, seldom the six in a row that a code needs.
 * A key later than this starts the run anew, so typing never reaches the listener.
 */
export const SCANNER_KEY_GAP_MS = 60;

export type WedgeScannerDeps = {
  readonly keyboard: HardwareKeyboard;
  readonly clock: Clock;
};

/**
 * The keyboard-wedge scanner over every key of the application, from the first screen on and across sign-outs: it
 * tells a scan from typing by the pace of the keys, takes a scan's keys back out of the field they went into, claims
 * its Enter so that nothing submits, and hands the code to the one listener registered (the printers' view model
 * passes its screens' listeners on). Made once by the start-up wiring; disposing it removes its key handler.
 */
export class WedgeScanner implements ScannerPort, Disposable {
  private readonly disposables = new DisposableStore();
  private readonly keyboard: HardwareKeyboard;
  private readonly clock: Clock;
  private scannerResultTemp = '';
  private scannerTimer: TimerHandle | null = null;
  /** The key that put the buffer's first character, whose field the scan's typing is taken back to. */
  private runStart: HardwareKeyEvent | null = null;
  /** Counts the listeners set and cancelled: a code begun before a change is given to no one. */
  private listenerTurn = 0;
  private runTurn = 0;
  /** When the latest key went down, on the keyboard's scale (or the clock's when it gives none). */
  private lastKeyAt: number | null = null;
  private subscriptionScanCallback: ScannerListener | null = null;

  constructor(deps: WedgeScannerDeps) {
    this.keyboard = deps.keyboard;
    this.clock = deps.clock;
    this.disposables.add(deps.keyboard.addHandler((event) => this.onKey(event)));
    this.disposables.add(toDisposable(() => this.release()));
  }

  dispose(): void {
    this.disposables.dispose();
  }

  setListenerScannerResult(listener: ScannerListener): void {
    AppLogger.d('setListenerScannerResult');
    this.subscriptionScanCallback = listener;
    this.listenerTurn += 1;
  }

  cancelListenerScannerResult(): void {
    this.subscriptionScanCallback = null;
    this.listenerTurn += 1;
  }

  /**
   * Every screen's keys pass here, with a listener or none: a scan's keys never stay typed, and its Enter, claimed,
   * submits nothing. Never logs a key's label or the buffer's text: the keys typed into password and PIN fields pass
   * here too.
   */
  private onKey(event: HardwareKeyEvent): boolean {
    if (event.phase !== 'down') return false;
    const at = event.at ?? this.clock.now();
    // A key stamped before the one ahead of it (a clock set back) cannot be judged: it starts anew as well.
    const gap = this.lastKeyAt === null ? null : at - this.lastKeyAt;
    const late = gap !== null && (gap < 0 || gap > SCANNER_KEY_GAP_MS);
    this.lastKeyAt = at;
    // Only keys at a scanner's pace fill the buffer, so a run that a pause ends is a whole scan without Enter or
    // a person's few keys; the first is taken now, as its Enter would be.
    if (late && this.scannerResultTemp !== '') this.endScannerRun();
    if (event.key === ENTER_KEY) {
      AppLogger.d(`Enter key pressed, ${this.scannerResultTemp.length} characters gathered`);
      return this.endScannerRun();
    }
    const label = event.label;
    if (label.length !== 1 || !Utils.checkBarcodeCharacter(label)) return false;
    this.scannerResultTemp += label;
    if (this.scannerResultTemp.length === 1) {
      this.runStart = event;
      this.runTurn = this.listenerTurn;
      this.autoCleanScannerResult();
    }
    return false;
  }

  /** Takes the code of a scanner that sends no Enter, 1.5 s after its first character. */
  private autoCleanScannerResult(): void {
    this.scannerTimer = this.clock.setTimeout(() => {
      this.scannerTimer = null;
      this.endScannerRun();
    }, SCANNER_CODE_TIMEOUT_MS);
  }

  /** Takes the buffer as a code when it is long enough, and starts the next run empty; true when it was a scan. */
  private endScannerRun(): boolean {
    const code = this.scannerResultTemp;
    const start = this.runStart;
    const ownListener = this.runTurn === this.listenerTurn;
    this.emptyScannerBuffer();
    if (code.length < MIN_CODE_LENGTH) return false;
    this.deliver(code, start, ownListener ? this.subscriptionScanCallback : null);
    return true;
  }

  /**
   * A scan's keys also went into the focused field: they come back out before the listener hears the code, so a
   * field keeps what was typed in it and one that the listener fills holds the code once. A failing listener must
   * not stop the scanner; its error may quote the code, so only the name is logged.
   */
  private deliver(code: string, start: HardwareKeyEvent | null, listener: ScannerListener | null): void {
    try {
      if (start !== null) this.keyboard.takeBackTyping(start);
    } catch (error) {
      AppLogger.e(`The scan's keys stayed typed: ${error instanceof Error ? error.name : typeof error}`);
    }
    if (listener === null) return;
    try {
      listener(PeripheralAction.SCANNER_RESULT_DETECTED, code);
    } catch (error) {
      AppLogger.e(`The scanner listener failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  /** An empty buffer has no timer: the next code starts its own, and no fragment is ever taken as a code. */
  private emptyScannerBuffer(): void {
    this.scannerResultTemp = '';
    this.runStart = null;
    if (this.scannerTimer !== null) this.clock.clearTimer(this.scannerTimer);
    this.scannerTimer = null;
  }

  private release(): void {
    this.subscriptionScanCallback = null;
    this.emptyScannerBuffer();
  }
}
