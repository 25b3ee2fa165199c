import type { ShellServices } from '../shell/ShellServices';
import type { ReadableState } from '../shell/StateStore';
import { BaseSubScreenState, type SubScreenParent } from '../shell/tablet/BaseSubScreenState';
import { LineEditor, type LineEditorDeps, type LineEditorDialogs } from './LineEditor';
import { EDIT_SELLING_PRODUCT_SUB_SCREEN } from './panelSubScreenIds';

export { EDIT_SELLING_PRODUCT_SUB_SCREEN };

/**
 * The tablet's cart line editor beside the product grid. Done and a removal hand the part back to the cart
 * panel; whatever replaces it, the line keeps its changes, but never a quantity of 0.
 */
export class EditSellingProductSubScreenState extends BaseSubScreenState {
  readonly subScreenId = EDIT_SELLING_PRODUCT_SUB_SCREEN;
  readonly editor: LineEditor;

  /** The host's frame: whether the on-screen keyboard is up. */
  readonly keyboard: ReadableState<{ readonly isKeyboardVisible: boolean }>;

  constructor(
    parent: SubScreenParent & { readonly keyboard: ReadableState<{ readonly isKeyboardVisible: boolean }> },
    shell: ShellServices,
    deps: LineEditorDeps,
    dialogs: LineEditorDialogs,
  ) {
    super(parent);
    this.keyboard = parent.keyboard;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the place reads the state's live flag
    const state = this;
    // Every way out hands the part back to the cart panel.
    const back = () => parent.onSubScreenCallback();
    this.editor = new LineEditor(
      {
        shell,
        get isGone() {
          return state.isDestroyed;
        },
      },
      deps,
      dialogs,
      { leave: back, orderCancelled: back },
    );
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.stringLocalize.tx022_title_header });
    this.editor.start();
  }

  protected override onDestroy(): void {
    void this.editor.settle();
    this.editor.dispose();
  }
}
