import type { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import type { Product } from '../../../model/Product';
import type { Disposable } from '../../../utils/lifecycle';
import { PeripheralAction } from '../../PeripheralAction';
import type { ScannerPort } from '../../print/ScannerPort';
import type { ScreenEntry } from '../../shell/ScreenEntry';
import { ScreenType } from '../../shell/ScreenManager';
import { ScreenState } from '../../shell/ScreenState';
import type { ScreenId, ScreenResult } from '../../shell/screenTable';
import type { BasicInfoSection } from './BasicInfoSection';
import type { SectionHost } from './sectionHost';

/**
 * An editor over the form's sections (the product and the variant editor): a titled screen with its own back,
 * that takes the wedge scanner's codes into its code field while it is in front.
 */
export abstract class SectionEditorState<I extends ScreenId, S extends { readonly title: string }>
  extends ScreenState<I, S>
  implements SectionHost
{
  abstract product: Product;
  protected readonly listeners: Disposable[] = [];
  protected abstract readonly editorDeps: {
    readonly session: () => AppSessionConfig;
    readonly scanner?: ScannerPort;
  };
  protected abstract readonly sections: { readonly basic: BasicInfoSection } & Record<string, Disposable>;

  get shell() {
    return this.place.shell;
  }

  get layout(): ScreenType {
    return this.place.layout;
  }

  get session(): () => AppSessionConfig {
    return this.editorDeps.session;
  }

  protected get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  /** Opens a screen over the editor; the wedge scanner is given back on return. */
  async open<J extends ScreenId>(entry: ScreenEntry<J>): Promise<ScreenResult<J> | undefined> {
    this.editorDeps.scanner?.cancelListenerScannerResult();
    const result = await this.place.open(entry);
    if (!this.isGone) this.listenScanner();
    return result;
  }

  abstract onBackPressed(): Promise<void>;

  /** The form is filled, between the frame's set-up and the scanner's. */
  protected onOpened(): void {}

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      title: this.state.title,
      ...(this.tablet ? { visibleSubScreen: false } : {}),
    });
    this.place.frame.takeBack(() => void this.onBackPressed());
    this.onOpened();
    this.listenScanner();
  }

  protected override onDestroy(): void {
    this.editorDeps.scanner?.cancelListenerScannerResult();
    for (const listener of this.listeners) listener.dispose();
    for (const section of Object.values(this.sections)) section.dispose();
  }

  private listenScanner(): void {
    this.editorDeps.scanner?.setListenerScannerResult((...[action, data]) => {
      if (action === PeripheralAction.SCANNER_RESULT_DETECTED && !this.isGone) {
        this.sections.basic.takeCode(data);
      }
    });
  }
}
