import type { CameraScanner } from '../../platform/camera/CameraScanner';
import { AppLogger } from '../../utils/AppLogger';
import { CameraScan } from '../controls/CameraScan';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import type { ShellServices } from '../shell/ShellServices';

/**
 * Reads one code with the camera and closes, handing the code back untouched as BACK_WITH_BARCODE_DATA; the
 * opener gets it in its `onResumed`. Codes seen while it closes are ignored.
 */
export class BarCodeReaderScreenState extends BaseScreenState {
  readonly camera: CameraScan;
  private handled = false;

  constructor(route: Route, shell: ShellServices, scanner: CameraScanner) {
    super(route, shell);
    this.camera = new CameraScan(shell, scanner, (text) => this.handleResultReadBarcode(text));
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, visibleNavigationButton: false, title: this.shell.texts().tx026_title_header });
  }

  private handleResultReadBarcode(text: string): void {
    if (this.handled) return;
    this.handled = true;
    AppLogger.i(`_handleResultReadBarcode: value: ${text}`);
    this.camera.release();
    void this.onBackPressed({ actionObject: new BackActionObject(BackAction.BACK_WITH_BARCODE_DATA, text) });
  }

  protected override onDestroy(): void {
    AppLogger.d('onDestroy');
    this.camera.dispose();
  }
}

/** The tablet reader: as the phone's, and it closes with BACK whenever it comes to the front again. */
export class TabletBarCodeReaderScreenState extends BarCodeReaderScreenState {
  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    void this.onBackPressed();
  }
}
