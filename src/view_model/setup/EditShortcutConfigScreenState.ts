import type { Category } from '../../model/Category';
import { ObjectType } from '../../model/ObjectType';
import { ShortcutObject } from '../../model/ShortcutObject';
import { AppLogger } from '../../utils/AppLogger';
import type { ProductEditViewModel } from '../ProductEditViewModel';
import { categoryGroup, linkedRecord, pageGroups, type ShortcutCatalogue, type ShortcutChooser } from '../selling/ShortcutPages';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { showSaveFailure } from './settingsSave';
import { AppTheme } from '../../theme/AppTheme';

/** One tile row: `key` stays with its tile while the order changes. */
export type TileRow = {
  readonly key: string;
  readonly title: string;
  readonly description: string | null;
  readonly imageUrlOrColor: string;
};

export type EditShortcutSnapshot = { readonly tiles: readonly TileRow[] };

export type EditShortcutDeps = {
  readonly catalogue: ShortcutCatalogue;
  readonly store: Pick<ProductEditViewModel, 'updateShortcutObjects'>;
  readonly chooser: ShortcutChooser;
};

type EditId = 'EditShortcutConfigScreen';

let nextKey = 1;

/**
 * The tiles of one page (an extension page or the quick category list) on a working list: added, removed and
 * put in order here, stored at SAVE with positions 0, 1, 2 … in the order shown.
 */
export class EditShortcutConfigScreenState extends ScreenState<EditId, EditShortcutSnapshot> {
  private working: ShortcutObject[] = [];
  private readonly keys = new WeakMap<ShortcutObject, string>();

  constructor(
    place: ScreenPlace<EditId>,
    private readonly deps: EditShortcutDeps,
  ) {
    super(place, { tiles: [] });
  }

  private get pageCode(): string {
    return this.place.args.areaOwnerCode;
  }

  protected override onCreate(): void {
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title: this.place.args.title });
    // Equal positions keep their held order, as the selling screen's stable sort shows them.
    this.working = [...this.place.args.listShortcutObject].sort((a, b) => a.position - b.position);
    this.show();
  }

  private keyOf(tile: ShortcutObject): string {
    let key = this.keys.get(tile);
    if (key === undefined) {
      key = `tile-${nextKey++}`;
      this.keys.set(tile, key);
    }
    return key;
  }

  private show(): void {
    this.publish({
      tiles: this.working.map((tile) => ({
        key: this.keyOf(tile),
        title: tile.getTitle(),
        description: tile.getDescription(),
        imageUrlOrColor: tile.getImageUrlOrColor(),
      })),
    });
  }

  /** The order the list was dragged into, as the rows' keys. */
  reorder(keys: readonly string[]): void {
    const byKey = new Map(this.working.map((tile) => [this.keyOf(tile), tile]));
    const next = keys.map((key) => byKey.get(key)).filter((tile) => tile !== undefined);
    if (next.length !== this.working.length) return;
    this.working = next;
    this.show();
  }

  remove(key: string): void {
    AppLogger.d('_handleDeletePos');
    this.working = this.working.filter((tile) => this.keyOf(tile) !== key);
    this.show();
  }

  /** ADD: the chooser's choice becomes the last tile; a choice whose record has gone adds none. */
  async add(): Promise<void> {
    AppLogger.d('_handleAddMore');
    const { catalogue, chooser } = this.deps;
    const texts = this.place.texts();
    const groups =
      this.pageCode === ShortcutObject.CATEGORY_QUICK_FILTER
        ? [categoryGroup(catalogue, texts, chooser, this.notOnPage())]
        : pageGroups(catalogue, texts, this.pageCode);
    const result = await chooser.chooseShortcut(groups);
    AppLogger.d(`result: ${result === null ? 'null' : result.toString()}`);
    if (result === null || this.isGone) return;
    const linked = linkedRecord(catalogue, result.item);
    if (linked === undefined || linked === null) {
      AppLogger.w(`No ${ObjectType[result.item.objectType]} ${result.item.objectId} to link`);
      return;
    }
    this.working = [
      ...this.working,
      new ShortcutObject({
        objectId: result.item.objectId,
        position: this.working.length,
        objectType: result.item.objectType,
        areaOwnerCode: this.pageCode,
        linkedObject: linked,
      }),
    ];
    this.show();
  }

  /** Categories not on the page yet, the ones added in this visit included. */
  private notOnPage(): (category: Category) => boolean {
    const taken = new Set(this.working.map((tile) => tile.objectId));
    return (category) => !taken.has(category.id);
  }

  async save(): Promise<void> {
    AppLogger.d('_handleSaveChanged');
    const positions = this.working.map((tile) => tile.position);
    this.working.forEach((tile, index) => (tile.position = index));
    AppLogger.i(`_listShortcutObject: ${this.working.map((t) => t.toString()).join(', ')}`);
    const stored = await this.deps.store.updateShortcutObjects(this.working, this.pageCode);
    if (!stored) {
      // The held tiles keep their order as it was.
      this.working.forEach((tile, index) => (tile.position = positions[index]!));
      if (!this.isGone) showSaveFailure(this.place);
      return;
    }
    if (this.isGone) return;
    this.place.dialogs.showToastMessage({
      backgroundColor: AppTheme.appColor.blue,
      text: this.place.texts().tx0620_save_config_success,
    });
    this.place.close(new BackActionObject(BackAction.BACK));
  }
}
