import type { CameraScanner } from '../../platform/camera/CameraScanner';
import type { Disposable } from '../../utils/lifecycle';
import { AppLogger } from '../../utils/AppLogger';
import { CameraScan } from '../controls/CameraScan';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';

type ReaderId = 'BarCodeReaderScreen' | 'TabletBarCodeReaderScreen';

export type ReaderSnapshot = { readonly title: string };

/**
 * Reads one code with the camera and closes, handing the code back untouched. Codes
 * seen while it closes are ignored. On a tablet it closes with BACK whenever the app comes back to the front.
 */
export class BarCodeReaderScreenState extends ScreenState<ReaderId, ReaderSnapshot> {
  readonly camera: CameraScan;
  private handled = false;
  private reread: Disposable | null = null;

  constructor(
    override readonly place: StackPlace<ReaderId>,
    scanner: CameraScanner,
  ) {
    super(place, { title: place.texts().tx026_title_header });
    this.camera = new CameraScan(place.shell, scanner, (text) => this.handleResultReadBarcode(text));
  }

  protected override onCreate(): void {
    const { frame } = this.place;
    frame.configure({ visibleHeader: true, visibleNavigationButton: false, title: this.state.title });
    if (this.place.layout === ScreenType.tablet) {
      this.reread = frame.onReread((why) => {
        if (why === 'backInFront') void frame.onBackPressed();
      });
    }
  }

  private handleResultReadBarcode(text: string): void {
    if (this.handled) return;
    this.handled = true;
    AppLogger.i(`_handleResultReadBarcode: value: ${text}`);
    this.camera.release();
    this.place.close(text);
  }

  /** The BACK button under the flash control. */
  back(): void {
    void this.place.frame.onBackPressed();
  }

  protected override onDestroy(): void {
    AppLogger.d('onDestroy');
    this.reread?.dispose();
    this.camera.dispose();
  }
}
