import type { S } from '../../generated/intl/S';
import type { PermissionFlag } from '../../model/configuration/PermissionAccess';
import type { Product } from '../../model/Product';
import { AppLogger } from '../../utils/AppLogger';
import { TextController } from '../controls/TextController';
import type { ResultCallback } from '../BaseViewModel';
import { PRODUCT_ACTIONS, type PlainProductAction, type ProductAction, type ProductAnswers } from '../ProductAction';
import { answersOf } from '../shell/answers';
import { showCloseDialog } from '../shell/askDialog';
import { ManagerState, type EditorId, type ManagerId } from '../shell/ManagerState';
import type { ScreenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { ReadableState } from '../shell/StateStore';
import type { SideId } from '../shell/screenTable';
import { EditorTargets } from '../shell/tablet/EditorTargets';
import { matchingNames } from './catalogueRows';
import type { CatalogueEdits, CatalogueLists, CatalogueScreenDeps } from './catalogueScreenDeps';
import { formatNumberText } from '../../utils/numberText';

/** One row of a manager: the name, its value column (a product count, a rate or a discount's value). */
export type ManagerRowView = { readonly key: number; readonly name: string; readonly value: string };

export type ManagerSnapshot = {
  readonly title: string;
  readonly rows: readonly ManagerRowView[];
};

type Keyed = { readonly id: number };

/** What a manager's views read and call, whatever its kind. */
export interface ManagerCommands extends ReadableState<ManagerSnapshot> {
  readonly search: TextController;
  handleSearch(text: string): void;
  add(): void;
  itemSelected(position: number): void;
  itemDelete(position: number): Promise<void>;
}

/** What differs between the category, tax and discount managers. */
export type ManagerKind<T extends Keyed, A> = {
  readonly held: (catalogue: CatalogueLists) => readonly T[];
  readonly nameOf: (item: T) => string;
  readonly valueOf: (item: T, catalogue: CatalogueLists) => string;
  readonly title: (texts: S, count: number) => string;
  /** The category title counts the rows shown (it follows the search); the others count every held record. */
  readonly titleFollowsRows: boolean;
  readonly permission: PermissionFlag;
  readonly denied: (texts: S) => string;
  /** The products a removal frees, counted in its question. */
  readonly carries: (product: Product, id: number) => boolean;
  readonly question: (texts: S, name: string, count: number) => string;
  readonly remove: (
    edit: CatalogueEdits,
    callback: ResultCallback<ProductAction, ProductAnswers>,
    id: number,
  ) => Promise<void>;
  readonly success: PlainProductAction;
  readonly failure: PlainProductAction;
  readonly failureText: (texts: S) => string;
  readonly addLog: string;
  /** The editor's arguments for a record, or for a new one; `overShown`: a tablet editor is already shown. */
  readonly editorArgs: (item: T | null, overShown: boolean) => A;
  readonly phoneEditor: (args: A) => ScreenEntry<EditorId>;
  readonly sideEditor: (args: A, targets: EditorTargets<A>) => ScreenEntry<EditorId & SideId>;
};

/** A figure as a row shows it: grouped, with no unit; none as "--". */
export const valueText = (value: number | null): string => (value === null ? '--' : formatNumberText(value));

/**
 * The manager of categories, taxes or discounts, on both layouts: the held records filtered by name as typed,
 * removal after a question, and the editor of a row or of a new record: pushed on a phone, beside the list on
 * a tablet, where the same editor takes each next pick. The rows follow every change of the held catalogue.
 */
export abstract class CatalogueManagerScreenState<I extends ManagerId, T extends Keyed, A>
  extends ManagerState<I, ManagerSnapshot>
  implements ManagerCommands
{
  readonly search = new TextController();
  /** What the tablet's side part shows. */
  readonly side = new EditorTargets<A>();
  private shown: readonly T[] = [];
  private readonly stops: (() => void)[] = [];

  protected constructor(
    place: ScreenPlace<I>,
    protected readonly deps: CatalogueScreenDeps,
    private readonly kind: ManagerKind<T, A>,
  ) {
    super(place, { title: '', rows: [] });
    this.callback = answersOf(this, PRODUCT_ACTIONS, {
      [kind.success]: () => undefined,
      [kind.failure]: () => void showCloseDialog(this.place.shell, kind.failureText(this.texts)),
    });
  }

  private get texts(): S {
    return this.place.texts();
  }

  protected override onCreate(): void {
    this.showManagerFrame();
    const changes = this.deps.catalogue.onDidChangeState(() => this.rebuild());
    const rereads = this.place.frame.onReread(() => this.rebuild());
    this.stops.push(
      () => changes.dispose(),
      () => rereads.dispose(),
    );
    this.rebuild();
  }

  handleSearch(text: string): void {
    AppLogger.d(`_handleSearchProduct value: ${text}`);
    this.rebuild();
  }

  /** The rows from the held list and the search text; a reload that replaced the held list shows at once. */
  private rebuild(): void {
    const { kind } = this;
    const catalogue = this.deps.catalogue;
    this.shown = matchingNames(kind.held(catalogue), kind.nameOf, this.search.text);
    const rows = this.shown.map((item) =>
      Object.freeze({ key: item.id, name: kind.nameOf(item), value: kind.valueOf(item, catalogue) }),
    );
    this.showTitle(rows);
  }

  private showTitle(rows: readonly ManagerRowView[]): void {
    // Counted at every build: a record made, removed or synced shows in the count at once.
    const count = this.kind.titleFollowsRows ? this.shown.length : this.kind.held(this.deps.catalogue).length;
    const title = this.kind.title(this.texts, count);
    this.publish({ title, rows });
    this.place.frame.configure({ title });
  }

  private permitted(): boolean {
    return this.allowed(this.deps.permissions()[this.kind.permission], this.kind.denied(this.texts));
  }

  add(): void {
    AppLogger.d(this.kind.addLog);
    if (this.permitted()) this.openEditor(null);
  }

  itemSelected(position: number): void {
    const item = this.tapped(this.shown, position);
    if (item !== undefined && this.permitted()) this.openEditor(item);
  }

  /** The tablet's editor takes each next pick in place; a new one opens only on the placeholder. */
  private openEditor(item: T | null): void {
    const { kind } = this;
    const args = kind.editorArgs(item, this.tablet && !this.side.isEmpty);
    if (this.tablet && !this.side.handOver(args)) return;
    this.showEditor({ phone: () => kind.phoneEditor(args), side: () => kind.sideEditor(args, this.side) }, () => {
      // Undefined or a result alike: the phone's rows are built again, the tablet's placeholder shows.
      if (this.tablet) this.side.emptied();
      else this.rebuild();
    });
  }

  async itemDelete(position: number): Promise<void> {
    const item = this.tapped(this.shown, position, '_itemDeleteCallback');
    if (item === undefined || !this.permitted()) return;
    const { kind } = this;
    const count = this.deps.catalogue.listAllProduct.filter((p) => kind.carries(p, item.id)).length;
    if (!(await this.confirmed(kind.question(this.texts, kind.nameOf(item), count)))) return;
    this.place.dialogs.showLoadingDialog();
    await kind.remove(this.deps.edit, this.callback, item.id);
    if (!this.isGone) this.rebuild();
  }

  /** A removal's answers: the rows follow the held catalogue, so a success shows nothing more. */
  readonly callback: ResultCallback<ProductAction, ProductAnswers>;

  protected override onDestroy(): void {
    for (const stop of this.stops) stop();
    this.search.dispose();
    this.side.dispose();
  }
}
