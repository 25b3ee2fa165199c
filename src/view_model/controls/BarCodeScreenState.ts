import {
  CameraPermissionDeniedError,
  type CameraScanner,
  type ScannerController,
} from '../../platform/camera/CameraScanner';
import type { TimerHandle } from '../../platform/clock/Clock';
import { AppLogger } from '../../utils/AppLogger';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import type { ScreenId } from '../shell/screenTable';
import { StateStore } from '../shell/StateStore';

export const BAR_CODE_SCREEN = 'BarCodeScreen' satisfies ScreenId;

export type BarCodeScreenArgs = { readonly onBarcodeRead: (code: string) => void };

export const barCodeScreen = (onBarcodeRead: (code: string) => void): ScreenEntry<'BarCodeScreen'> =>
  screenEntry(BAR_CODE_SCREEN, { onBarcodeRead });

/** The scan line slides every 2 s. */
export const SCAN_LINE_PERIOD_MS = 2000;

/** The side of the square scan window: 450 on tablets, the screen width less 50 on phones. */
export function scanWindowSide(layout: ScreenType, screenWidth: number): number {
  return layout === ScreenType.tablet ? 450 : screenWidth - 50;
}

export type ScanState = {
  /** The torch is off (the flash control is grey). */
  readonly isTurnOffFlash: boolean;
  /** The scan line is at the top of its band. */
  readonly lineAtTop: boolean;
  /** The camera was refused: the message bar shows, nothing is read. */
  readonly permissionDenied: boolean;
};

class ScanStore extends StateStore<ScanState> {
  set(change: Partial<ScanState>): void {
    this.setState({ ...this.state, ...change });
  }
}

/** Reads one code with the camera, closes, then hands the code to the opener. */
export class BarCodeScreenState extends BaseScreenState {
  readonly scan = new ScanStore({ isTurnOffFlash: true, lineAtTop: true, permissionDenied: false });
  private controller: ScannerController | null = null;
  private subscriptions: (() => void)[] = [];
  private lineTimer: TimerHandle | null = null;
  private handled = false;

  constructor(
    route: Route,
    shell: ShellServices,
    private readonly scanner: CameraScanner,
  ) {
    super(route, shell);
  }

  private get args(): BarCodeScreenArgs {
    return this.route.entry.args as BarCodeScreenArgs;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, visibleNavigationButton: false, title: this.shell.texts().tx026_title_header });
  }

  /** The view has its camera picture element: opens the camera there. */
  async attachCamera(target: unknown): Promise<void> {
    if (this.isDestroyed || this.controller) return;
    let controller: ScannerController;
    try {
      controller = await this.scanner.open(target, { facing: 'back' });
    } catch (error) {
      if (error instanceof CameraPermissionDeniedError) {
        AppLogger.e("The application doesn't grant the Camera's permission!");
      } else {
        AppLogger.e(`camera: ${String(error)}`);
      }
      this.scan.set({ permissionDenied: true });
      return;
    }
    if (this.isDestroyed) {
      controller.dispose();
      return;
    }
    this.scannerCreated(controller);
  }

  private scannerCreated(controller: ScannerController): void {
    this.controller = controller;
    this.lineTimer = this.shell.clock.setInterval(
      () => this.scan.set({ lineAtTop: !this.scan.state.lineAtTop }),
      SCAN_LINE_PERIOD_MS,
    );
    this.subscriptions = [
      controller.onRead((text) => {
        if (text !== null) this.handleResultReadBarcode(text);
      }),
      controller.onDone(() => AppLogger.d('onDone')),
    ];
    controller.resume();
  }

  private handleResultReadBarcode(text: string): void {
    // The same code is seen in several frames; only the first read counts.
    if (this.handled) return;
    this.handled = true;
    AppLogger.i(`_handleResultReadBarcode: value: ${text}`);
    this.release();
    void this.onBackPressed();
    this.args.onBarcodeRead(text);
  }

  async toggleFlash(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    await controller.toggleTorch();
    const on = await controller.isTorchOn();
    this.scan.set({ isTurnOffFlash: on === null ? true : !on });
  }

  async flipCamera(): Promise<void> {
    await this.controller?.switchCamera();
  }

  protected override onDestroy(): void {
    AppLogger.d('onDestroy');
    this.release();
    if (this.lineTimer) this.shell.clock.clearTimer(this.lineTimer);
    this.lineTimer = null;
    this.scan.dispose();
  }

  private release(): void {
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
    this.controller?.dispose();
    this.controller = null;
  }
}
