import { AppTheme } from '../../theme/AppTheme';
import type { S } from '../../generated/intl/S';
import type { Disposable, Event } from '../../utils/lifecycle';
import type { AnswerMap, ResultCallback } from '../BaseViewModel';
import { answersOf, partOf, type ActionFamily, type AnswerTable } from '../shell/answers';
import { showCloseDialog } from '../shell/askDialog';
import { ManagerState, type ManagerId } from '../shell/ManagerState';
import type { ScreenPlace } from '../shell/ScreenPlace';

/** What differs between the held lists. */
export type HeldListKind<T> = {
  /** The records to list, in the held order. */
  readonly held: () => readonly T[];
  /** The view model tells of a change of the held list. */
  readonly changes: Event<void>;
  readonly title: (texts: S, count: number) => string;
  /** Whether the user may create, change and remove records; the red toast's text when not. */
  readonly permitted: () => boolean;
  readonly denied: (texts: S) => string;
};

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
    private readonly kind: HeldListKind<T>,
  ) {
    super(place, { title: '', rows: [] });
  }

  protected abstract rowOf(record: T): R;

  /** Asks the view model for the list again. */
  protected abstract reload(): void;

  protected override onCreate(): void {
    this.showManagerFrame();
    this.showList();
    this.watches.push(this.kind.changes(() => this.showList()));
    this.watches.push(this.place.frame.onReread((why) => why === 'shellRefresh' && this.showList()));
    this.reload();
  }

  protected override onDestroy(): void {
    for (const watch of this.watches) watch.dispose();
  }

  /** Rows and title from the held list as it is now. */
  protected showList(): void {
    if (this.isGone) return;
    this.listed = [...this.kind.held()];
    const title = this.kind.title(this.place.texts(), this.listed.length);
    this.publish({ title, rows: this.listed.map((record) => this.rowOf(record)) });
    this.place.frame.configure({ title });
  }

  /** The record shown at the tapped row, logged under the handler's name, when the user may change it. */
  protected editable(handler: string, position: number): T | undefined {
    const record = this.tapped(this.listed, position, handler);
    return record !== undefined && this.mayEdit() ? record : undefined;
  }

  protected mayEdit(): boolean {
    return this.allowed(this.kind.permitted(), this.kind.denied(this.place.texts()));
  }

  /** The bin of a row: the question, then the removal under the overlay; the rows follow at once. */
  protected async removeAt(
    position: number,
    question: (record: T) => string,
    remove: (record: T) => Promise<void>,
  ): Promise<void> {
    const record = this.editable('_itemDeleteCallback', position);
    if (record === undefined || !(await this.confirmed(question(record)))) return;
    this.showBusy();
    await remove(record);
    this.showList();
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
   * The view model's answers to this list: whatever a request of it left open closes before the answer shows (never
   * over a screen that has gone), then the answer's handler runs.
   */
  protected answers<A extends number, M extends AnswerMap<A>>(
    family: ActionFamily<A, M>,
    table: AnswerTable<M>,
  ): ResultCallback<A, M> {
    const overlay = {
      dismissDialog: () => {
        if (!this.isGone) this.closeOpen();
      },
    };
    return answersOf(
      partOf(() => this.isGone, { dialogs: overlay }),
      family,
      table,
    );
  }

  /**
   * Whatever the request left open closes before its result shows. The list's own refresh opens nothing, so its
   * answer leaves alone a dialog the user opened meanwhile.
   */
  private closeOpen(): void {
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
