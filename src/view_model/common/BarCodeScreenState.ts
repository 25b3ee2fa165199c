import type { CameraScanner } from '../../platform/camera/CameraScanner';
import { AppLogger } from '../../utils/AppLogger';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { ScreenId } from '../shell/screenTable';
import type { StackPlace } from '../shell/StackPlace';
import { CameraScan } from '../controls/CameraScan';

export const BAR_CODE_SCREEN = 'BarCodeScreen' satisfies ScreenId;

export type BarCodeScreenArgs = { readonly onBarcodeRead: (code: string) => void };

export const barCodeScreen = (onBarcodeRead: (code: string) => void): ScreenEntry<'BarCodeScreen'> =>
  screenEntry(BAR_CODE_SCREEN, { onBarcodeRead });

/** The side of the square scan window: 450 on tablets, the screen width less 50 on phones. */
export function scanWindowSide(layout: ScreenType, screenWidth: number): number {
  return layout === ScreenType.tablet ? 450 : screenWidth - 50;
}

/** The camera's picture and controls are the scanner's own. */
export type BarCodeView = Record<string, never>;

/** Reads one code with the camera, closes, then hands the code to the opener. */
export class BarCodeScreenState extends ScreenState<'BarCodeScreen', BarCodeView> {
  readonly camera: CameraScan;
  private handled = false;

  constructor(
    override readonly place: StackPlace<'BarCodeScreen'>,
    scanner: CameraScanner,
  ) {
    super(place, {});
    this.camera = new CameraScan(place.shell, scanner, (text) => this.handleResultReadBarcode(text));
  }

  get scan(): CameraScan['scan'] {
    return this.camera.scan;
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      title: this.place.texts().tx026_title_header,
    });
  }

  /** The back key, the header's arrow and the BACK button: closes without a code. */
  back(): Promise<boolean> {
    return this.place.frame.onBackPressed();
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
    void this.back();
    this.place.args.onBarcodeRead(text);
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
