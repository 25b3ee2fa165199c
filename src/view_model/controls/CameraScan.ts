import { AppLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import {
  CameraPermissionDeniedError,
  type CameraScanner,
  type ScannerController,
} from '../../platform/camera/CameraScanner';
import type { TimerHandle } from '../../platform/clock/Clock';
import { AppLogger } from '../../utils/AppLogger';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';

/** The scan line slides every 2 s. */
export const SCAN_LINE_PERIOD_MS = 2000;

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

/**
 * The camera part of the scanning screens: one camera stream on the view's picture element, the scan line, the
 * torch and the camera switch. Every code read with text goes to `onCode`. The stream is released when the
 * page is hidden and opened again when it is shown, and for good by `dispose`.
 */
export class CameraScan {
  readonly scan = new ScanStore({ isTurnOffFlash: true, lineAtTop: true, permissionDenied: false });
  private controller: ScannerController | null = null;
  private subscriptions: (() => void)[] = [];
  private lineTimer: TimerHandle | null = null;
  private target: unknown = null;
  private opening = false;
  private disposed = false;
  private readonly stopLifecycle: () => void;

  constructor(
    private readonly shell: ShellServices,
    private readonly scanner: CameraScanner,
    private readonly onCode: (text: string) => void,
  ) {
    this.stopLifecycle = shell.lifecycle.onChange((state) => {
      if (state === AppLifecycleState.paused) this.releaseStream();
      else if (state === AppLifecycleState.resumed && this.target !== null) void this.open();
    });
  }

  /** Whether a camera stream runs. */
  get isRunning(): boolean {
    return this.controller !== null;
  }

  /** The view has its camera picture element: opens the camera there. */
  async attachCamera(target: unknown): Promise<void> {
    if (this.disposed) return;
    this.target = target;
    await this.open();
  }

  private async open(): Promise<void> {
    if (this.disposed || this.controller || this.opening || this.target === null) return;
    this.opening = true;
    let controller: ScannerController;
    try {
      controller = await this.scanner.open(this.target, { facing: 'back' });
    } catch (error) {
      if (error instanceof CameraPermissionDeniedError) {
        AppLogger.e("The application doesn't grant the Camera's permission!");
      } else {
        AppLogger.e(`camera: ${String(error)}`);
      }
      if (!this.disposed) this.scan.set({ permissionDenied: true });
      return;
    } finally {
      this.opening = false;
    }
    if (this.disposed) {
      controller.dispose();
      return;
    }
    this.scannerCreated(controller);
  }

  private scannerCreated(controller: ScannerController): void {
    AppLogger.d('_onQRViewCreated');
    this.controller = controller;
    if (this.lineTimer === null) {
      this.lineTimer = this.shell.clock.setInterval(
        () => this.scan.set({ lineAtTop: !this.scan.state.lineAtTop }),
        SCAN_LINE_PERIOD_MS,
      );
    }
    this.subscriptions = [
      controller.onRead((text) => {
        if (text !== null) this.onCode(text);
      }),
      controller.onDone(() => AppLogger.d('onDone')),
    ];
    controller.resume();
  }

  async toggleFlash(): Promise<void> {
    AppLogger.d('changeFlashLightState');
    const controller = this.controller;
    if (!controller) return;
    await controller.toggleTorch();
    const on = await controller.isTorchOn();
    if (!this.disposed) this.scan.set({ isTurnOffFlash: on === null ? true : !on });
  }

  async flipCamera(): Promise<void> {
    await this.controller?.switchCamera();
  }

  /** Stops reading before another screen opens over this one. */
  pause(): void {
    this.controller?.pause();
  }

  /** Stops the camera for good. */
  release(): void {
    this.target = null;
    this.releaseStream();
  }

  private releaseStream(): void {
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
    this.controller?.dispose();
    this.controller = null;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.release();
    this.stopLifecycle();
    if (this.lineTimer) this.shell.clock.clearTimer(this.lineTimer);
    this.lineTimer = null;
    this.scan.dispose();
  }
}
