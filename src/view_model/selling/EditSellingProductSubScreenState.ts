import type { Disposable } from '../../utils/lifecycle';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { ReadableState } from '../shell/StateStore';
import { LineEditor, type LineEditorDeps, type LineEditorDialogs } from './LineEditor';

/**
 * The tablet's cart line editor beside the product grid, in the cart panel's place. Done and a removal close it
 * and the cart panel comes back; whatever replaces it, the line keeps its changes, but never a quantity of 0.
 */
export class EditSellingProductSubScreenState extends ScreenState<
  'EditSellingProductSubScreen',
  Record<string, never>
> {
  readonly editor: LineEditor;
  /** The host's frame: whether the on-screen keyboard is up. */
  readonly keyboard: ReadableState<{ readonly isKeyboardVisible: boolean }>;
  private readonly goneWatch: Disposable;
  private settled = false;

  constructor(place: ScreenPlace<'EditSellingProductSubScreen'>, deps: LineEditorDeps, dialogs: LineEditorDialogs) {
    super(place, {});
    this.keyboard = place.args.keyboard;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the editor reads the state's live flag
    const state = this;
    const back = () => place.close();
    this.editor = new LineEditor(
      {
        shell: place.shell,
        get isGone() {
          return state.isGone;
        },
      },
      deps,
      dialogs,
      { leave: back, orderCancelled: back },
    );
    // Replaced or closed, the line is settled at once, before the view that drew the editor goes.
    this.goneWatch = place.onGone(() => this.settle());
  }

  protected override onCreate(): void {
    this.place.frame.configure({ visibleHeader: true, title: this.place.texts().tx022_title_header });
    this.editor.start();
  }

  protected override onDestroy(): void {
    this.goneWatch.dispose();
    this.settle();
    this.editor.dispose();
  }

  private settle(): void {
    if (this.settled) return;
    this.settled = true;
    void this.editor.settle();
  }
}
