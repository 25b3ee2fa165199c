import { AppTheme } from '../../theme/AppTheme';
import type { Disposable, Event } from '../../utils/lifecycle';
import { showCloseDialog } from '../shell/askDialog';
import { ManagerState, type ManagerId } from '../shell/ManagerState';
import type { ScreenPlace } from '../shell/ScreenPlace';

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
export abstract class HeldListManagerState<I extends ManagerId, T, R> extends ManagerState<I, HeldListSnapshot<R>> {
  /** The records behind the rows, position for position. */
  private listed: readonly T[] = [];
  private readonly watches: Disposable[] = [];
  /** Whether a request of this screen holds the loading overlay up. */
  private busy = false;

  constructor(
    place: ScreenPlace<I>,
    private readonly changes: Event<void>,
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
    this.showManagerFrame();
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
  protected tappedRow(handler: string, position: number): T | undefined {
    return this.tapped(this.listed, position, handler);
  }

  /** A dialog's answer: nothing for an empty one, else the request under the overlay (its result comes back). */
  protected sendAnswer(answer: string, request: () => Promise<void>): void {
    if (answer === '' || this.isGone) return;
    this.showBusy();
    void request();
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
