import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Product } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import type { Disposable, Event } from '../../utils/lifecycle';
import { upperKey } from '../ProductViewModelLists';
import type { ProductViewModel } from '../ProductViewModel';
import { ManagerState } from '../shell/ManagerState';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { KeyedSearch } from './keyedSearch';
import { formatNumberText } from '../../utils/numberText';

type ModifierManagerId = 'ModifierManagerScreen' | 'TabletModifierManagerScreen';

/** A topping as its row draws it. */
export type ModifierRow = {
  readonly id: number;
  readonly productName: string;
  readonly quantity: number | null;
  readonly price: number | null;
  /** The image-or-colour link of its picture. */
  readonly imageUrlOrColor: string;
  /** Paused or removed: the row carries the "(Stop Selling)" band. */
  readonly stopSelling: boolean;
};

export type ModifierManagerSnapshot = {
  /** "Modifiers: " and the number of held toppings, whatever the search shows. */
  readonly title: string;
  readonly search: string;
  readonly rows: readonly ModifierRow[];
};

export type ModifierManagerDeps = {
  readonly catalogue: Pick<ProductViewModel, 'listModifier'> & {
    readonly onDidChange: Event<void>;
  };
  readonly session: () => AppSessionConfig;
};

/** The stock under the name and the price of a row; "--" where there is none. */
export function modifierRowTexts(row: ModifierRow): { readonly stock: string; readonly price: string } {
  return {
    stock: row.quantity === null ? '--' : formatNumberText(row.quantity),
    price: row.price === null ? '--' : CurrencyUtils.formatCurrency(row.price),
  };
}

function rowOf(product: Product): ModifierRow {
  return Object.freeze({
    id: product.id,
    productName: product.productName,
    quantity: product.quantity,
    price: product.price,
    imageUrlOrColor: product.imageUrlOrColor,
    stopSelling: product.status !== ProductStatus.ENABLE,
  });
}

/**
 * The toppings the catalogue holds, searched by name, SKU or code; "Add" and a row open the modifier editor
 * under the product right. The rows follow every change of the held catalogue, here or from another device.
 */
export class ModifierManagerScreenState extends ManagerState<ModifierManagerId, ModifierManagerSnapshot> {
  /** The toppings behind the rows, position for position. */
  private shown: readonly Product[] = [];
  /** Each topping's row, made once while the held catalogue stays as it is: a keystroke only picks rows. */
  private rowCache = new Map<Product, ModifierRow>();
  /** The held toppings' search keys, made at the first keystroke after the list was read. */
  private search: KeyedSearch | null = null;
  private readonly watches: Disposable[] = [];

  constructor(
    place: ScreenPlace<ModifierManagerId>,
    private readonly deps: ModifierManagerDeps,
  ) {
    super(place, { title: '', search: '', rows: [] });
  }

  protected override onCreate(): void {
    this.showManagerFrame();
    this.showList();
    this.watches.push(this.deps.catalogue.onDidChange(() => this.showList()));
    this.watches.push(this.place.frame.onReread(() => this.showList()));
  }

  protected override onDestroy(): void {
    for (const watch of this.watches) watch.dispose();
  }

  /** The title and the rows of the search as it stands, over the held list as it is now. */
  private showList(): void {
    if (this.isGone) return;
    // The catalogue changed, or may have changed in place while the editor was open: rows are made again.
    this.rowCache = new Map();
    this.search = null;
    const title = this.place.texts().tx0315_title_screen(this.deps.catalogue.listModifier.length);
    this.showRows(this.state.search, title);
    this.place.frame.configure({ title });
  }

  /** A keystroke: the rows only; the count in the title is the held list's. */
  private showRows(search: string, title = this.state.title): void {
    this.shown = this.searched(search);
    const cache = this.rowCache;
    const rows = this.shown.map((product) => {
      let row = cache.get(product);
      if (row === undefined) cache.set(product, (row = rowOf(product)));
      return row;
    });
    this.publish({ title, search, rows });
  }

  /**
   * The held toppings, in their order, whose upper-cased name, SKU or code holds the upper-cased text (not trimmed,
   * no folding of marks); an empty text gives the held list itself.
   */
  private searched(text: string): readonly Product[] {
    const held = this.deps.catalogue.listModifier;
    if (text === '') return held;
    if (this.search === null) {
      const products = [...held];
      this.search = new KeyedSearch(products, products.map(upperKey));
    }
    return this.search.find(text);
  }

  handleSearch(text: string): void {
    if (AppLogger.isEnabled) AppLogger.d(`_handleSearchProduct value: ${text}`);
    if (this.isGone) return;
    this.showRows(text);
  }

  createNewModifier(): void {
    AppLogger.d('_createNewModifier');
    this.openEditor(null);
  }

  itemSelected(position: number): void {
    const modifier = this.tapped(this.shown, position);
    if (modifier === undefined) return;
    this.openEditor(modifier);
  }

  private openEditor(productUpdated: Product | null): void {
    const texts = this.place.texts();
    if (!this.allowed(this.deps.session().permissionAccess.editProductPer, texts.edit_modifier_per_denied)) return;
    const args = { isUpdate: productUpdated !== null, productUpdated };
    this.showEditor(
      {
        phone: () => screenEntry('CreateModifierScreen', args),
        side: () => screenEntry('CreateModifierSubScreen', args, ScreenType.tablet),
        // The topping already beside the list keeps what was typed into it.
        ...(productUpdated !== null ? { key: productUpdated } : {}),
      },
      (result) => {
        if (!this.tablet || result !== undefined) this.showList();
      },
    );
  }
}
