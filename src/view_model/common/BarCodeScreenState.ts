import type { CameraScanner } from '../../platform/camera/CameraScanner';
import { AppLogger } from '../../utils/AppLogger';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { expectEntryOf, screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import type { ScreenId } from '../shell/screenTable';
import { CameraScan } from '../controls/CameraScan';

export const BAR_CODE_SCREEN = 'BarCodeScreen' satisfies ScreenId;

export type BarCodeScreenArgs = { readonly onBarcodeRead: (code: string) => void };

export const barCodeScreen = (onBarcodeRead: (code: string) => void): ScreenEntry<'BarCodeScreen'> =>
  screenEntry(BAR_CODE_SCREEN, { onBarcodeRead });

/** The side of the square scan window: 450 on tablets, the screen width less 50 on phones. */
export function scanWindowSide(layout: ScreenType, screenWidth: number): number {
  return layout === ScreenType.tablet ? 450 : screenWidth - 50;
}

/** Reads one code with the camera, closes, then hands the code to the opener. */
export class BarCodeScreenState extends BaseScreenState {
  readonly camera: CameraScan;
  private handled = false;

  constructor(route: Route, shell: ShellServices, scanner: CameraScanner) {
    super(route, shell);
    this.camera = new CameraScan(shell, scanner, (text) => this.handleResultReadBarcode(text));
  }

  get scan(): CameraScan['scan'] {
    return this.camera.scan;
  }

  private get args(): BarCodeScreenArgs {
    const entry = this.route.entry;
    expectEntryOf(entry, 'BarCodeScreen');
    return entry.args;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, visibleNavigationButton: false, title: this.shell.texts().tx026_title_header });
  }

  /** The view has its camera picture element: opens the camera there. */
  attachCamera(target: unknown): Promise<void> {
    return this.camera.attachCamera(target);
  }

  private handleResultReadBarcode(text: string): void {
    // The same code is seen in several frames; only the first read counts.
    if (this.handled) return;
    this.handled = true;
    AppLogger.i(`_handleResultReadBarcode: value: ${text}`);
    this.camera.release();
    void this.onBackPressed();
    this.args.onBarcodeRead(text);
  }

  toggleFlash(): Promise<void> {
    return this.camera.toggleFlash();
  }

  flipCamera(): Promise<void> {
    return this.camera.flipCamera();
  }

  protected override onDestroy(): void {
    AppLogger.d('onDestroy');
    this.camera.dispose();
  }
}
