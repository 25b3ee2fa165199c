import type { Category } from '../../model/Category';
import type { Product } from '../../model/Product';
import { AppLogger } from '../../utils/AppLogger';
import { DropdownController } from '../controls/dropdown';
import { TextController } from '../controls/TextController';
import { productRow, type ProductRowView } from '../product/catalogueRows';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { codeLine, priceText, quantityLine } from './LabelJob';

/** How long the picker waits before it lists the catalogue. */
export const PICKER_LOAD_DELAY_MS = 500;

export type PickerCatalogue = {
  readonly listProduct: readonly Product[];
  readonly listCategory: readonly Category[];
};

/** One entry stands for another: the same record, or the same product id (variants are made anew at each load). */
function same(a: Product, b: Product): boolean {
  return a === b || a.id === b.id;
}

/** Every product offered for selling, each followed by its variants made self-contained. */
export function pickerEntries(products: readonly Product[]): Product[] {
  const entries: Product[] = [];
  for (const product of products) {
    entries.push(product);
    for (const variant of product.listVariation) entries.push(variant.mirrorFromParent(product));
  }
  return entries;
}

/** The products a search text finds: its upper case in the name, the SKU or the code. */
export function searchEntries(entries: readonly Product[], text: string): Product[] {
  if (text.length === 0) return [...entries];
  const wanted = text.toUpperCase();
  const holds = (value: string | null | undefined) => value?.toUpperCase().includes(wanted) ?? false;
  return entries.filter((p) => holds(p.productName) || holds(p.sku) || holds(p.code));
}

/** One row of the picker as drawn. */
export type PickerRowView = {
  readonly row: ProductRowView;
  readonly checked: boolean;
  /** Quantity and category. */
  readonly note: string;
  readonly priceText: string;
  /** Code and SKU. */
  readonly priceNote: string;
};

export type PickerSnapshot = {
  readonly rows: readonly PickerRowView[];
  readonly checkAll: boolean;
  /** "All items", then every category's name. */
  readonly filterTexts: readonly string[];
  /** Changes when code sets the drop-down, so it is drawn anew. */
  readonly filterKey: number;
};

function filterTextsOf(place: Pick<ScreenPlace, 'texts'>, catalogue: PickerCatalogue): string[] {
  return [place.texts().tx021_default_filter_category, ...catalogue.listCategory.map((c) => c.categoryName)];
}

type Picked = { readonly shown: readonly Product[]; readonly selection: readonly Product[]; readonly checkAll: boolean };

/** The product picker of a label job: it starts from the job's products and hands the picked ones back on CONFIRM. */
export class PrintProductAssignmentScreenState extends ScreenState<'PrintProductAssignmentScreen', PickerSnapshot> {
  private all: Product[] = [];
  private loaded = false;
  private cancelLoad: (() => void) | null = null;
  private picked: Picked = { shown: [], selection: [], checkAll: false };
  readonly search = new TextController();
  readonly filter = new DropdownController('');

  constructor(
    place: ScreenPlace<'PrintProductAssignmentScreen'>,
    private readonly catalogue: PickerCatalogue,
  ) {
    // The drop-down is drawn before the screen is created: it needs its entries from the start.
    super(place, { rows: [], checkAll: false, filterTexts: filterTextsOf(place, catalogue), filterKey: 0 });
  }

  private get filterTexts(): string[] {
    return filterTextsOf(this.place, this.catalogue);
  }

  private categoryNameOf(product: Product): string | null {
    return this.catalogue.listCategory.find((c) => c.id === product.idCategory)?.categoryName ?? null;
  }

  private isChecked(product: Product): boolean {
    return this.picked.selection.some((p) => same(p, product));
  }

  protected override onCreate(): void {
    this.place.frame.configure({ visibleNavigationButton: false, title: this.place.texts().tx095_title_screen });
    this.filter.selectedValue = this.filterTexts[0]!;
    this.set({ selection: [...this.place.args.picked] });
    const clock = this.place.shell.clock;
    const timer = clock.setTimeout(() => this.prepareDataEnvironment(), PICKER_LOAD_DELAY_MS);
    this.cancelLoad = () => clock.clearTimer(timer);
  }

  private prepareDataEnvironment(): void {
    this.all = pickerEntries(this.catalogue.listProduct);
    this.loaded = true;
    // A text typed before the load stays in the box; every entry is shown.
    this.set({ shown: this.all });
  }

  private set(change: Partial<Picked>, filterKey = this.state.filterKey): void {
    if (this.isGone) return;
    this.picked = { ...this.picked, ...change };
    const rows = this.picked.shown.map(
      (item, position): PickerRowView => ({
        row: productRow(item, position),
        checked: this.isChecked(item),
        note: quantityLine(item, this.categoryNameOf(item)),
        priceText: priceText(item),
        priceNote: codeLine(item),
      }),
    );
    this.publish({ rows, checkAll: this.picked.checkAll, filterKey });
  }

  private everyShownPicked(shown: readonly Product[], selection: readonly Product[], before: boolean): boolean {
    if (shown.length === 0) return before;
    return shown.every((p) => selection.some((s) => same(s, p)));
  }

  /** The box of the row at `position` ticked or cleared. */
  itemChangeCheck(position: number, isChecked: boolean): void {
    const item = this.picked.shown[position];
    if (!item) return;
    AppLogger.d(`_itemChangeCheckCallback position: ${position} | item: ${item.productName} | isChecked: ${isChecked}`);
    const selection = [...this.picked.selection];
    if (isChecked) {
      if (!selection.some((p) => same(p, item))) selection.push(item);
    } else {
      const at = selection.findIndex((p) => same(p, item));
      if (at >= 0) selection.splice(at, 1);
    }
    const checkAll = this.everyShownPicked(this.picked.shown, selection, this.picked.checkAll);
    AppLogger.d(`_isChecked: ${checkAll}`);
    this.set({ selection, checkAll });
  }

  /** A tap on the row beside its box flips it. */
  itemSelected(position: number): void {
    const item = this.picked.shown[position];
    if (!item) return;
    this.itemChangeCheck(position, !this.isChecked(item));
    AppLogger.d(`_itemSelectedCallback position: ${position} | item: ${item.productName}`);
  }

  changeCheckAll(value: boolean): void {
    AppLogger.d(`_handleChangeCheckAll value: ${value}`);
    const { shown, selection: before } = this.picked;
    const selection = value
      ? [...before, ...shown.filter((p) => !before.some((s) => same(s, p)))]
      : before.filter((s) => !shown.some((p) => same(s, p)));
    this.set({ selection, checkAll: value });
  }

  categoryFilter(text: string): void {
    AppLogger.d(`_handleCategoryFilter value: ${text}`);
    const category = this.catalogue.listCategory.find((c) => c.categoryName === text);
    const shown = this.loaded ? (category ? this.all.filter((p) => p.idCategory === category.id) : this.all) : [];
    this.filter.selectedValue = text;
    this.search.setText('');
    this.set({ shown, checkAll: this.everyShownPicked(shown, this.picked.selection, this.picked.checkAll) });
  }

  searchProduct(text: string): void {
    AppLogger.d(`_handleSearchProduct value: ${text}`);
    const shown = this.loaded ? searchEntries(this.all, text) : [];
    this.filter.selectedValue = this.filterTexts[0]!;
    this.set(
      { shown, checkAll: this.everyShownPicked(shown, this.picked.selection, this.picked.checkAll) },
      this.state.filterKey + 1,
    );
  }

  /** CONFIRM: the selection becomes the job's products. */
  save(): void {
    if (this.place.shell.loading.isShowing) return;
    this.place.close([...this.picked.selection]);
  }

  cancel(): void {
    if (this.place.shell.loading.isShowing) return;
    this.place.close(new BackActionObject(BackAction.BACK));
  }

  protected override onDestroy(): void {
    this.cancelLoad?.();
    this.search.dispose();
  }
}
