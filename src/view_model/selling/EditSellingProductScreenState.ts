import { sellingScreen } from '../common/bootScreens';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';
import { LineEditor, type LineEditorDeps, type LineEditorDialogs } from './LineEditor';

type EditLineId = 'EditSellingProductScreen' | 'EditSellingProductSubScreen';

/** The line editor holds what the screen draws. */
export type EditSellingProductView = Record<string, never>;

/**
 * The phone's cart line editor. Its back (the key and the header's arrow) puts the line back as it was when the
 * screen opened; Done and a removal leave it as it is.
 */
export class EditSellingProductScreenState extends ScreenState<EditLineId, EditSellingProductView> {
  readonly editor: LineEditor;

  constructor(
    override readonly place: StackPlace<EditLineId>,
    deps: LineEditorDeps,
    dialogs: LineEditorDialogs,
  ) {
    super(place, {});
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the place reads the state's live flag
    const state = this;
    this.editor = new LineEditor(
      {
        shell: place.shell,
        get isGone() {
          return state.isGone;
        },
      },
      deps,
      dialogs,
      {
        leave: () => void state.leave(),
        orderCancelled: () => void place.open(sellingScreen(ScreenType.phone), { clearBackStack: true }),
      },
    );
  }

  protected override onCreate(): void {
    this.place.frame.configure({ title: this.place.texts().tx022_title_header, visibleNavigationButton: false });
    this.place.frame.takeBack(() => void this.back());
    this.editor.start();
  }

  /** Leaves without restoring anything. */
  private leave(): Promise<boolean> {
    // A back object of its own passes the frame by the back of this screen, which would restore the line.
    return this.place.frame.onBackPressed({ actionObject: new BackActionObject(BackAction.BACK) });
  }

  /** Back restores the line first; nothing happens while the loading overlay is up. */
  private async back(): Promise<boolean> {
    if (this.place.shell.loading.isShowing) return false;
    await this.editor.revert();
    return this.leave();
  }

  protected override onDestroy(): void {
    this.editor.dispose();
  }
}
