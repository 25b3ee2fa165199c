import { AppLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { ScreenArgs, ScreenId, SideId } from '../shell/screenTable';
import { ServerList, type ServerPage } from './ServerList';

export type EditorListSnapshot<R> = {
  readonly title: string;
  /** Null until the first answer. */
  readonly rows: readonly R[] | null;
};

/** The editor a list opens: pushed on the phone, beside the list on the tablet. */
export type EditorIds<P extends ScreenId, S extends SideId> = { readonly phone: P; readonly side: S };

/**
 * A settings list with its editor: page by page from the server, the editor pushed on the phone (every return
 * reads page 1 again, with the overlay) or kept beside the list on the tablet, where each choice hands the editor
 * its record and its report empties the side part and reads page 1.
 */
export abstract class EditorListState<
  I extends ScreenId,
  T extends object,
  R,
  P extends ScreenId,
  S extends SideId,
> extends ScreenState<I, EditorListSnapshot<R>> {
  readonly list: ServerList<T>;
  private readonly stops: (() => void)[] = [];
  // A record held keeps its row, so a page appended draws its own rows only; new texts make every row anew.
  private rowsOf = new WeakMap<T, R>();
  private rowTexts: unknown = null;

  constructor(
    place: ScreenPlace<I>,
    page: ServerPage<T>,
    failure: { readonly message: () => string; readonly leave: () => void; readonly retry?: boolean },
    private readonly editor: EditorIds<P, S>,
  ) {
    super(place, { title: '', rows: null });
    this.list = new ServerList<T>(place.shell, page, failure);
  }

  protected get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  /** The title for the rows held, null before the first answer. */
  protected abstract titleOf(rows: readonly T[] | null): string;

  protected abstract rowOf(item: T): R;

  protected override onCreate(): void {
    this.show();
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, visibleSubScreen: true });
    const shown = this.list.onDidChangeState(() => this.show());
    this.stops.push(() => shown.dispose());
    const shell = this.place.shell;
    this.stops.push(
      shell.lifecycle.onChange((state) => {
        if (state === AppLifecycleState.resumed && shell.navigator.top?.entry.screenId === this.place.screenId)
          this.list.reload({ overlay: true });
      }),
    );
    this.list.reload();
  }

  /** The record of a row shown. */
  protected itemAt(position: number): T | undefined {
    return this.list.rows[position];
  }

  protected openEditor(args: ScreenArgs<P> & ScreenArgs<S>): void {
    const opened = this.tablet
      ? this.place.beside(screenEntry(this.editor.side, args, this.place.layout))
      : this.place.open(screenEntry(this.editor.phone, args, this.place.layout));
    void opened.then((result) => {
      // The phone reads page 1 at every return; beside the tablet's list, undefined is an editor replaced.
      if (this.isGone || (this.tablet && result === undefined)) return;
      this.list.reload({ overlay: !this.tablet });
    });
  }

  private show(): void {
    const items = this.list.state.rows;
    const title = this.titleOf(items);
    const texts = this.place.texts();
    if (texts !== this.rowTexts) {
      this.rowsOf = new WeakMap();
      this.rowTexts = texts;
    }
    this.publish({ title, rows: items?.map((item) => this.heldRow(item)) ?? null });
    this.place.frame.configure({ title });
  }

  private heldRow(item: T): R {
    const held = this.rowsOf.get(item);
    if (held !== undefined) return held;
    const row = this.rowOf(item);
    this.rowsOf.set(item, row);
    return row;
  }

  protected override onDestroy(): void {
    for (const stop of this.stops) stop();
    this.list.dispose();
  }
}
