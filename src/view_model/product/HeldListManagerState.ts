import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import type { Disposable, Event } from '../../utils/lifecycle';
import { showCloseDialog, showDeniedToast } from '../shell/askDialog';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { ScreenId } from '../shell/screenTable';

export type HeldListSnapshot<R> = {
  readonly title: string;
  /** One small view record per listed record, in listing order. */
  readonly rows: readonly R[];
};

/**
 * A manager over a list that a shared view model holds (attributes, quick notes): the rows are rebuilt from the
 * held list at the start, whenever the view model tells of a change (a result here, an event from another device)
 * and at the shell's refresh; the view model sends every change, and the result comes back to `callback`.
 */
export abstract class HeldListManagerState<I extends ScreenId, T, R> extends ScreenState<I, HeldListSnapshot<R>> {
  /** The records behind the rows, position for position. */
  private listed: readonly T[] = [];
  private readonly watches: Disposable[] = [];
  /** Whether a request of this screen holds the loading overlay up. */
  private busy = false;

  constructor(
    place: ScreenPlace<I>,
    private readonly changes: Event<void>,
    /** Closes the screen with a plain back. */
    private readonly leave: () => void,
  ) {
    super(place, { title: '', rows: [] });
  }

  /** The records to list, in the held order. */
  protected abstract heldRecords(): readonly T[];

  protected abstract rowOf(record: T): R;

  protected abstract titleOf(count: number): string;

  /** Asks the view model for the list again. */
  protected abstract reload(): void;

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      ...(this.place.layout === ScreenType.tablet ? { visibleSubScreen: true } : {}),
    });
    this.showList();
    this.watches.push(this.changes(() => this.showList()));
    this.watches.push(this.place.frame.onReread((why) => why === 'shellRefresh' && this.showList()));
    this.reload();
  }

  protected override onDestroy(): void {
    for (const watch of this.watches) watch.dispose();
  }

  /** Rows and title from the held list as it is now. */
  protected showList(): void {
    if (this.isGone) return;
    this.listed = [...this.heldRecords()];
    const title = this.titleOf(this.listed.length);
    this.publish({ title, rows: this.listed.map((record) => this.rowOf(record)) });
    this.place.frame.configure({ title });
  }

  /** The record shown at the tapped row, logged under the handler's name. */
  protected tapped(handler: string, position: number): T | undefined {
    const record = this.listed[position];
    if (record !== undefined) AppLogger.d(`${handler} position: ${position} | item: ${String(record)}`);
    return record;
  }

  /** The removal's question: true on OK while the screen is still there. */
  protected async confirmRemoval(message: string): Promise<boolean> {
    const texts = this.place.texts();
    const confirmed = await this.place.ask({
      title: texts.title_confirm,
      message,
      cancelable: true,
      buttons: [
        { label: texts.cancel_button, look: 'secondary', value: false },
        { label: texts.confirm_button, look: 'primary', value: true },
      ],
    });
    return confirmed === true && !this.isGone;
  }

  /** A dialog's answer: nothing for an empty one, else the request under the overlay (its result comes back). */
  protected sendAnswer(answer: string, request: () => Promise<void>): void {
    if (answer === '' || this.isGone) return;
    this.showBusy();
    void request();
  }

  /** Whether the operation may start; the red toast when it may not. */
  protected allowed(permitted: boolean, deniedText: string): boolean {
    if (!permitted) showDeniedToast(this.place.shell, deniedText);
    return permitted;
  }

  protected showBusy(): void {
    this.busy = true;
    this.place.dialogs.showLoadingDialog();
  }

  /**
   * Whatever the request left open closes before its result shows. The list's own refresh opens nothing, so its
   * answer leaves alone a dialog the user opened meanwhile.
   */
  protected closeOpen(): void {
    if (!this.busy) return;
    this.busy = false;
    this.place.dialogs.dismissDialog();
  }

  protected showDone(text: string): void {
    this.place.dialogs.showToastMessage({ backgroundColor: AppTheme.appColor.blue, text });
    this.showList();
  }

  protected showFailure(message: string): void {
    void showCloseDialog(this.place.shell, message);
  }

  /** A list that could not be read: Close leaves the screen. */
  protected showLoadFailure(message: string): void {
    void showCloseDialog(this.place.shell, message).then((closed) => {
      if (closed) this.leave();
    });
  }
}
