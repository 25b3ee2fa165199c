/*
 * Supplies small catalogue builders and a recording fake for tests of the sales-page and shortcut
 * screens. `SalesPageFakes` holds the lists, the session and the preset answers as plain fields; a
 * test sets them, passes `localPosDeps()` or `editDeps()` to a screen, then reads `calls`, `shown`
 * and `stored`. Both sets of parts work on the same fields, so a page stored through one is
 * visible through the other. Set replacement lists before calling `localPosDeps()`, which takes
 * the arrays as they are at that moment.
 */
import { BuyUnit } from '../../model/BuyUnit';
import { Category } from '../../model/Category';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import {
  ProductsViewConfig,
  type ProductArrangeConfig,
  type ProductGroupConfig,
} from '../../model/configuration/ConfigKey';
import { ExtensionPage } from '../../model/ExtensionPage';
import type { Discount } from '../../model/Discount';
import { ObjectType } from '../../model/ObjectType';
import { Product } from '../../model/Product';
import { ProductType } from '../../model/ProductType';
import { ShortcutObject } from '../../model/ShortcutObject';
import { ShortcutObjectSelected, type GroupShortcutObject } from '../selling/ShortcutObjectView';
import type { LocalPosDeps } from './ConfigLocalPosScreenState';
import type { HubDeps } from './SettingsHub';
import type { EditShortcutDeps } from './EditShortcutConfigScreenState';

/**
 * Every product has the same price, unit and type, so tests tell them apart by id and name alone.
 */
export const product = (id: number, productName: string) =>
  new Product({
    id,
    productName,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    updatedDate: '',
    price: 25_000,
  });

export const category = (id: number, categoryName: string) => new Category({ id, categoryName, updatedDate: '' });

/** The hub's parts where a test needs nothing of them but the session. */
export const quietHubDeps = (session: AppSessionConfig): HubDeps => ({
  app: { listEmployees: [], employeeVerifyIsAuto: () => false, handleSysAllData: () => Promise.resolve() },
  config: { handleSysAllData: () => Promise.resolve() },
  product: { handleSysAllData: () => Promise.resolve() },
  // The same session object is returned at each call, so a test can change it after the hub is
  // made and the hub reads the change.
  session: () => session,
});

/**
 * The code follows the position: `page(0, …)` gets `EXTENSION_PAGE_0`, which is also the default
 * owner of `productTile`.
 */
export const page = (position: number, titlePage: string) =>
  new ExtensionPage({ position, titlePage, pageCode: `EXTENSION_PAGE_${position}` });

/** The catalogue, stores and preferences the sales-page screens use, recording what they were asked. */
export class SalesPageFakes {
  readonly session = new AppSessionConfig();
  readonly calls: string[] = [];
  listExtensionPage: ExtensionPage[] = [page(0, 'Đồ uống'), page(1, 'Bánh')];
  listShortcutObject: ShortcutObject[] = [];
  listProduct: Product[] = [product(1, 'Cà phê sữa'), product(2, 'Trà đào'), product(3, 'Bạc xỉu')];
  listModifier: Product[] = [];
  listDiscount: Discount[] = [];
  listCategory: Category[] = [category(10, 'Cà phê'), category(11, 'Trà'), category(12, 'Bánh ngọt')];
  /** What the next store answers. */
  stores = true;
  /**
   * Separate from `stores`, so a test can let the view mode fail while page and tile saves
   * succeed.
   */
  viewModeStores = true;
  sound = true;
  pageName = 'Món mới';
  /** The chooser's answer: a group and an item of it, or none (DISCARD). */
  choice: { group: number; item: number } | null = null;
  /**
   * One entry for each time the chooser was opened, holding the groups it was offered.
   */
  shown: (readonly GroupShortcutObject[])[] = [];
  stored: { pageCode: string; tiles: [number, number][] }[] = [];

  /**
   * The catalogue gets the arrays themselves. A change in place is seen by the screen, but
   * assigning a new array to a field afterwards is not.
   */
  localPosDeps(): LocalPosDeps {
    return {
      session: () => this.session,
      catalogue: {
        listExtensionPage: this.listExtensionPage,
        listShortcutObject: this.listShortcutObject,
        // The comma expression notes the call first and then yields the resolved promise.
        groupAndArrangeListProduct: () => (this.calls.push('groupAndArrange'), Promise.resolve()),
      },
      pages: {
        createExtensionPage: (titlePage) => {
          this.calls.push(`createExtensionPage(${titlePage})`);
          // The call is noted either way, but a refused save adds no page, so the list shows what
          // was really stored.
          if (this.stores) this.listExtensionPage.push(new ExtensionPage({ position: 9, titlePage, pageCode: 'NEW' }));
          return Promise.resolve(this.stores);
        },
        updateExtensionPages: (pages) => {
          this.calls.push(`updateExtensionPages(${pages.map((p) => p.titlePage).join(', ')})`);
          // Replaces the contents in place, since the catalogue holds this same array. The spread
          // copies `pages` before anything is removed, so passing the list itself also works.
          if (this.stores) this.listExtensionPage.splice(0, this.listExtensionPage.length, ...pages);
          return Promise.resolve(this.stores);
        },
      },
      app: {
        saveProductGroupConfig: (group: ProductGroupConfig) => {
          // Group and arrange are noted by their value, whereas the view mode below is noted by
          // its enum name.
          this.calls.push(`group(${group})`);
          this.session.productGroupConfig = group;
          return true;
        },
        saveProductArrangeConfig: (arrange: ProductArrangeConfig) => {
          this.calls.push(`arrange(${arrange})`);
          this.session.productArrangeConfig = arrange;
          return true;
        },
        setSoundConfig: (enabled) => void this.calls.push(`sound(${enabled})`),
        saveProductViewMode: (mode) => {
          this.calls.push(`viewMode(${ProductsViewConfig[mode]})`);
          // Only the answer is given; unlike the two savers above, nothing is written to the
          // session.
          return this.viewModeStores;
        },
      },
      sound: () => this.sound,
      askPageName: () => Promise.resolve(this.pageName),
    };
  }

  /**
   * The catalogue is this object itself, so lists assigned after this call are seen too, unlike in
   * `localPosDeps()`.
   */
  editDeps(): EditShortcutDeps {
    return {
      catalogue: this,
      store: {
        updateShortcutObjects: (tiles, pageCode) => {
          // Tiles are reduced to `[objectId, position]` pairs and noted even when the store then
          // answers `false`.
          this.stored.push({ pageCode, tiles: tiles.map((t) => [t.objectId, t.position]) });
          return Promise.resolve(this.stores);
        },
      },
      chooser: {
        chooseShortcut: (groups) => {
          this.shown.push(groups);
          const choice = this.choice;
          // With `{ group: 1, item: 0 }` this takes the first item of the second group. An index
          // outside the offered groups gives `undefined` and ends like a discard.
          const item = choice === null ? undefined : groups[choice.group]?.items[choice.item];
          // `choice` cannot be null where it is asserted, because a null choice has already left
          // `item` undefined. The first argument is the index within the group.
          return Promise.resolve(item === undefined ? null : new ShortcutObjectSelected(choice!.item, item));
        },
        palette: [0xffc4c4c4, 0xffffb888],
        // A constant makes whatever is drawn from it repeatable.
        random: () => 0,
      },
    };
  }

  /** A tile of a product of the catalogue. */
  productTile(objectId: number, position: number, areaOwnerCode = 'EXTENSION_PAGE_0'): ShortcutObject {
    return new ShortcutObject({
      objectId,
      position,
      objectType: ObjectType.PRODUCT_OBJECT,
      areaOwnerCode,
      linkedObject: this.listProduct.find((p) => p.id === objectId) ?? null,
    });
  }
}
