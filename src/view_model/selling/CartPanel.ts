import type { S } from '../../generated/intl/S';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { AppLogger } from '../../utils/AppLogger';
import type { Event } from '../../utils/lifecycle';
import type { ScreenFrameState } from '../shell/BaseScreenState';
import type { ScreenEntry } from '../shell/ScreenEntry';
import type { ShellServices } from '../shell/ShellServices';
import { SubScreenAction, type BaseSubScreenState, type SubScreenActionObject } from '../shell/tablet/SubScreen';
import type { SubScreenParent } from '../shell/tablet/SubScreen';
import type { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import type { ReadableState } from '../shell/StateStore';
import { editableProduct, tellLineNotEditable } from './editableLine';
import { EditSellingProductSubScreenState } from './EditSellingProductScreenState';
import type { OpenReceiptDeps } from './OpenReceiptList';
import { OpenReceiptSubScreenState } from './OpenReceiptSubScreenState';
import { panelReview, ReceiptCheckingSubScreenState, type PanelReview } from './ReceiptCheckingSubScreenState';
import type { SellingCart } from './SellingCart';
import type { SellingCartParts } from './SellingScreenState';

/** What the cart panel needs of the tablet screen it stands beside. */
export interface CartPanelHost {
  readonly shell: ShellServices;
  readonly session: () => AppSessionConfig;
  /** The screen's tablet frame, whose sub-screen part the panel fills. */
  readonly frame: TabletBaseScreenState;
  /** Opens a screen over the host screen. */
  open(entry: ScreenEntry): Promise<unknown>;
}

/**
 * The sub-screen part of a tablet selling screen: the cart panel, which the line editor or the list of drafts
 * and open orders replaces on its requests; every way back from them brings a fresh panel.
 */
export class CartPanel implements SubScreenParent, ReadableState<ScreenFrameState> {
  private readonly review: PanelReview | null;

  constructor(
    private readonly host: CartPanelHost,
    private readonly cart: SellingCart,
    private readonly parts: SellingCartParts,
    private readonly openReceiptDeps?: OpenReceiptDeps,
  ) {
    this.review =
      parts.review === undefined
        ? null
        : panelReview(
            {
              shell: host.shell,
              session: host.session,
              nextScreen: (entry) => host.open(entry),
              denied: (text) => this.showToastPerDenied(text),
              subScreenSetState: () => this.refresh(),
              onSubScreenCallback: (object) => this.onSubScreenCallback(object),
            },
            parts.review,
          );
  }

  /** Held by the frame, so that its error handling pushes into the shown sub-screen as well. */
  get subScreenState(): BaseSubScreenState | null {
    return this.host.frame.subScreenState;
  }

  set subScreenState(shown: BaseSubScreenState | null) {
    this.host.frame.subScreenState = shown;
  }

  get stringLocalize(): S {
    return this.host.shell.texts();
  }

  /** The frame's state: the line editor reads whether the on-screen keyboard is up. */
  get state(): ScreenFrameState {
    return this.host.frame.state;
  }

  get onDidChangeState(): Event<void> {
    return this.host.frame.onDidChangeState;
  }

  showToastPerDenied(text: string): void {
    this.host.frame.showToastPerDenied(text);
  }

  /** A fresh cart panel. */
  showCart(): void {
    this.onSubScreenCallback();
  }

  /** The cart panel again, unless it is the one shown. */
  backToCart(): void {
    if (!(this.subScreenState instanceof ReceiptCheckingSubScreenState)) this.onSubScreenCallback();
  }

  /** The edited line's editor in place of the panel. */
  openLineEditor(): void {
    this.show(this.lineEditor());
  }

  /** The drafts and open orders in place of the panel. */
  openReceipts(): void {
    this.show(this.openReceiptDeps ? new OpenReceiptSubScreenState(this, this.host.shell, this.openReceiptDeps) : null);
  }

  /** The shown sub-screen reads the receipt in progress again. */
  refresh(): void {
    this.subScreenState?.subScreenSetState();
  }

  /** A sub-screen's request: no object brings a fresh cart panel back. */
  onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    if (!subScreenObject) this.show(new ReceiptCheckingSubScreenState(this, this.cart, this.review));
    else if (subScreenObject.actionCode === SubScreenAction.NEXT_TO_EDIT_SCREEN) this.openLineEditor();
    else if (subScreenObject.actionCode === SubScreenAction.NEXT_TO_RECEIPTS_OPENING_SCREEN) this.openReceipts();
    else AppLogger.e(`Not handle ${SubScreenAction[subScreenObject.actionCode]}`);
    AppLogger.d('subScreenCallback');
  }

  private show(next: BaseSubScreenState | null): void {
    if (next) this.host.frame.showSubScreen(next);
  }

  /** None (told, the panel stays) when the edited line's product has left the catalogue. */
  private lineEditor(): BaseSubScreenState | null {
    const editor = this.parts.editor;
    const line = editor?.deps.transaction.soldProductEditing ?? null;
    if (editor === undefined || line === null) return null;
    if (editableProduct(editor.deps.catalogue, line) === null) {
      void tellLineNotEditable(this.host.shell);
      return null;
    }
    return new EditSellingProductSubScreenState(this, this.host.shell, editor.deps, editor.dialogs);
  }
}
