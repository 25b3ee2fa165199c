import type { S as Texts } from '../../generated/intl/S';
import {
  ManagerState,
  type EditorId,
  type ListedRow,
  type ManagerId,
  type ManagerListSnapshot,
} from '../shell/ManagerState';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { ScreenArgs, SideId } from '../shell/screenTable';
import { ServerList, type ServerPage } from './ServerList';

export type EditorListSnapshot<R> = ManagerListSnapshot<R>;

/** A row with its record's status, drawn in its colour. */
export type StatusRow = ListedRow & {
  readonly statusLabel: string;
  readonly statusColor: 'darkGray' | 'green' | 'red';
};

/** The editor a list opens: pushed on the phone, beside the list on the tablet. */
export type EditorIds<P extends EditorId, S extends EditorId & SideId> = { readonly phone: P; readonly side: S };

/** The types of a list: its records and its editor's two screens. */
export type ListTypes = {
  readonly record: object;
  readonly phone: EditorId;
  readonly side: EditorId & SideId;
};

/** What differs between the lists: the server's pages, the texts, the editor. */
export type EditorListKind<L extends ListTypes> = {
  readonly page: ServerPage<L['record']>;
  /** The first page's failure; `retry` false offers Close alone. */
  readonly failure: { readonly message: (texts: Texts) => string; readonly retry?: boolean };
  /** The title for the count of rows held ("--" before the first answer). */
  readonly title: (texts: Texts, count: string) => string;
  readonly editor: EditorIds<L['phone'], L['side']>;
  /** The screen's own view model, disposed with it. */
  readonly owned?: { dispose(): void };
};

/** What the editor of a list opens with, on either layout. */
type EditorArgs<L extends ListTypes> = ScreenArgs<L['phone']> & ScreenArgs<L['side']>;

/**
 * A settings list with its editor: page by page from the server, the editor pushed on the phone (every return
 * reads page 1 again, with the overlay) or kept beside the list on the tablet, where each choice hands the editor
 * its record and its report empties the side part and reads page 1.
 */
export abstract class EditorListState<I extends ManagerId, R, L extends ListTypes> extends ManagerState<
  I,
  EditorListSnapshot<R>
> {
  readonly list: ServerList<L['record']>;
  private readonly stops: (() => void)[] = [];
  // A record held keeps its row, so a page appended draws its own rows only; new texts make every row anew.
  private rowsOf = new WeakMap<L['record'], R>();
  private rowTexts: unknown = null;

  constructor(
    place: ScreenPlace<I>,
    private readonly kind: EditorListKind<L>,
  ) {
    super(place, { title: '', rows: null });
    const { message, retry } = kind.failure;
    const failure = { message: () => message(place.texts()), leave: () => this.leave(), retry };
    this.list = new ServerList<L['record']>(place.shell, kind.page, failure);
  }

  protected abstract rowOf(item: L['record']): R;

  protected override onCreate(): void {
    this.show();
    this.showManagerFrame();
    const shown = this.list.onDidChangeState(() => this.show());
    this.stops.push(() => shown.dispose());
    this.stops.push(this.rereadWhenResumed(() => this.list.reload({ overlay: true })));
    this.list.reload();
  }

  /** The editor of the record at a tapped row. */
  protected editAt(position: number, argsOf: (item: L['record']) => EditorArgs<L>): void {
    const item = this.tapped(this.list.rows, position);
    if (item) this.openEditor(argsOf(item));
  }

  protected openEditor(args: EditorArgs<L>): void {
    const { phone, side } = this.kind.editor;
    const layout = this.place.layout;
    this.showEditor(
      { phone: () => screenEntry(phone, args, layout), side: () => screenEntry(side, args, layout) },
      (result) => {
        // The phone reads page 1 at every return; the tablet once its editor has closed with a result.
        if (this.tablet && result === undefined) return;
        this.list.reload({ overlay: !this.tablet });
      },
    );
  }

  private show(): void {
    const items = this.list.state.rows;
    const texts = this.place.texts();
    const title = this.kind.title(texts, items === null ? '--' : String(items.length));
    if (texts !== this.rowTexts) {
      this.rowsOf = new WeakMap();
      this.rowTexts = texts;
    }
    this.publish({ title, rows: items?.map((item) => this.heldRow(item)) ?? null });
    this.place.frame.configure({ title });
  }

  private heldRow(item: L['record']): R {
    const held = this.rowsOf.get(item);
    if (held !== undefined) return held;
    const row = this.rowOf(item);
    this.rowsOf.set(item, row);
    return row;
  }

  protected override onDestroy(): void {
    for (const stop of this.stops) stop();
    this.list.dispose();
    this.kind.owned?.dispose();
  }
}
