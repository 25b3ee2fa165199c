import { sellingScreen } from '../common/bootScreens';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { BackActionObject } from '../shell/BackAction';
import type { Route } from '../shell/Navigator';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import { LineEditor, type LineEditorDeps, type LineEditorDialogs } from './LineEditor';

/**
 * The phone's cart line editor. Its back (the key and the header's arrow) puts the line back as it was when the
 * screen opened; Done and a removal leave it as it is.
 */
export class EditSellingProductScreenState extends BaseScreenState {
  readonly editor: LineEditor;

  constructor(route: Route, shell: ShellServices, deps: LineEditorDeps, dialogs: LineEditorDialogs) {
    super(route, shell);
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the place reads the state's live flag
    const state = this;
    this.editor = new LineEditor(
      {
        shell,
        get isGone() {
          return state.isDestroyed;
        },
      },
      deps,
      dialogs,
      {
        leave: () => void state.leave(),
        orderCancelled: () => void state.nextScreen(sellingScreen(ScreenType.phone), { isClearBackStack: true }),
      },
    );
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.shell.texts().tx022_title_header, visibleNavigationButton: false });
    this.editor.start();
  }

  /** Leaves without restoring anything. */
  private leave(): Promise<boolean> {
    return super.onBackPressed();
  }

  /** Back restores the line first; nothing happens while the loading overlay is up. */
  override async onBackPressed(options: { actionObject?: BackActionObject } = {}): Promise<boolean> {
    if (this.shell.loading.isShowing) return false;
    await this.editor.revert();
    return super.onBackPressed(options);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.editor.dispose();
  }
}
