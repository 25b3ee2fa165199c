import type { Category } from '../../model/Category';
import type { Product } from '../../model/Product';
import { AppLogger } from '../../utils/AppLogger';
import { DropdownController } from '../controls/dropdown';
import { TextController } from '../controls/TextController';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import type { ShellServices } from '../shell/ShellServices';

/** How long the picker waits before it lists the catalogue. */
export const PICKER_LOAD_DELAY_MS = 500;

export type PickerCatalogue = {
  listProductAssociate: Product[];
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

export type PickerState = {
  readonly shown: readonly Product[];
  readonly selection: readonly Product[];
  readonly checkAll: boolean;
  /** Changes when code sets the drop-down, so it is drawn anew. */
  readonly filterKey: number;
};

/** The product picker of a label job: it starts from the job's products and replaces them on CONFIRM. */
export class PrintProductAssignmentScreenState extends BaseScreenState {
  private all: Product[] = [];
  private loaded = false;
  private cancelLoad: (() => void) | null = null;
  picker: PickerState;
  readonly search = new TextController();
  readonly filter = new DropdownController('');

  constructor(
    route: Route,
    shell: ShellServices,
    private readonly catalogue: PickerCatalogue,
  ) {
    super(route, shell);
    this.picker = { shown: [], selection: [], checkAll: false, filterKey: 0 };
  }

  /** "All items", then every category's name. */
  get filterTexts(): string[] {
    return [
      this.shell.texts().tx021_default_filter_category,
      ...this.catalogue.listCategory.map((c) => c.categoryName),
    ];
  }

  categoryNameOf(product: Product): string {
    return this.catalogue.listCategory.find((c) => c.id === product.idCategory)?.categoryName ?? '--';
  }

  isChecked(product: Product): boolean {
    return this.picker.selection.some((p) => same(p, product));
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false, title: this.shell.texts().tx095_title_screen });
    this.filter.selectedValue = this.filterTexts[0]!;
    this.set({ selection: [...this.catalogue.listProductAssociate] });
    const clock = this.shell.clock;
    const timer = clock.setTimeout(() => this.prepareDataEnvironment(), PICKER_LOAD_DELAY_MS);
    this.cancelLoad = () => clock.clearTimer(timer);
  }

  private prepareDataEnvironment(): void {
    this.all = pickerEntries(this.catalogue.listProduct);
    this.loaded = true;
    // A text typed before the load stays in the box; every entry is shown.
    this.set({ shown: this.all });
  }

  private set(change: Partial<PickerState>): void {
    if (this.isDestroyed) return;
    this.picker = { ...this.picker, ...change };
    this.refreshView();
  }

  private everyShownPicked(shown: readonly Product[], selection: readonly Product[], before: boolean): boolean {
    if (shown.length === 0) return before;
    return shown.every((p) => selection.some((s) => same(s, p)));
  }

  itemChangeCheck(position: number, item: Product, isChecked: boolean): void {
    AppLogger.d(`_itemChangeCheckCallback position: ${position} | item: ${item.productName} | isChecked: ${isChecked}`);
    const selection = [...this.picker.selection];
    if (isChecked) {
      if (!selection.some((p) => same(p, item))) selection.push(item);
    } else {
      const at = selection.findIndex((p) => same(p, item));
      if (at >= 0) selection.splice(at, 1);
    }
    const checkAll = this.everyShownPicked(this.picker.shown, selection, this.picker.checkAll);
    AppLogger.d(`_isChecked: ${checkAll}`);
    this.set({ selection, checkAll });
  }

  /** A tap on the row beside its box flips it. */
  itemSelected(position: number, item: Product): void {
    this.itemChangeCheck(position, item, !this.isChecked(item));
    AppLogger.d(`_itemSelectedCallback position: ${position} | item: ${item.productName}`);
  }

  changeCheckAll(value: boolean): void {
    AppLogger.d(`_handleChangeCheckAll value: ${value}`);
    const shown = this.picker.shown;
    const selection = value
      ? [...this.picker.selection, ...shown.filter((p) => !this.picker.selection.some((s) => same(s, p)))]
      : this.picker.selection.filter((s) => !shown.some((p) => same(s, p)));
    this.set({ selection, checkAll: value });
  }

  categoryFilter(text: string): void {
    AppLogger.d(`_handleCategoryFilter value: ${text}`);
    const category = this.catalogue.listCategory.find((c) => c.categoryName === text);
    const shown = this.loaded ? (category ? this.all.filter((p) => p.idCategory === category.id) : this.all) : [];
    this.filter.selectedValue = text;
    this.search.setText('');
    this.set({
      shown,
      checkAll: this.everyShownPicked(shown, this.picker.selection, this.picker.checkAll),
    });
  }

  searchProduct(text: string): void {
    AppLogger.d(`_handleSearchProduct value: ${text}`);
    const shown = this.loaded ? searchEntries(this.all, text) : [];
    this.filter.selectedValue = this.filterTexts[0]!;
    this.set({
      filterKey: this.picker.filterKey + 1,
      shown,
      checkAll: this.everyShownPicked(shown, this.picker.selection, this.picker.checkAll),
    });
  }

  /** CONFIRM: the job's products become the selection. */
  save(): void {
    if (this.shell.loading.isShowing) return;
    this.catalogue.listProductAssociate = [...this.picker.selection];
    void this.onBackPressed();
  }

  cancel(): void {
    void this.onBackPressed();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.cancelLoad?.();
    this.search.dispose();
  }
}
