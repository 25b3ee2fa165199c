/*
 * Edits the selling page's pages, grouping, sorting, sound and view mode, holding the choices in
 * the screen state until they are stored. On creation the session and the catalogue fill the
 * snapshot, and the pages are duplicated into a private working list. Renames, additions and
 * deletions change that list first and then republish plain rows made from it, so the view gets no
 * page object to alter. Saving checks the names, hands the choices and the list to the view
 * models, and closes the screen once storing has succeeded.
 */
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { ProductArrangeConfig, ProductGroupConfig, ProductsViewConfig } from '../../model/configuration/ConfigKey';
import { ExtensionPage } from '../../model/ExtensionPage';
import { ShortcutObject } from '../../model/ShortcutObject';
import type { S } from '../../generated/intl/S';
import { AppLogger } from '../../utils/AppLogger';
import type { AppViewModel } from '../AppViewModel';
import type { ProductEditViewModel } from '../ProductEditViewModel';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { confirmRemoval } from '../shell/confirmRemoval';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { showSaveFailure, showSavedToast } from './settingsSave';

/** The longest page name the name field takes. */
export const PAGE_NAME_MAX = 16;

export const GROUP_ORDER: readonly ProductGroupConfig[] = [
  ProductGroupConfig.NONE,
  ProductGroupConfig.BY_CATEGORY,
  ProductGroupConfig.BY_DISCOUNT,
  ProductGroupConfig.BY_TAX,
];

export const ARRANGE_ORDER: readonly ProductArrangeConfig[] = [
  ProductArrangeConfig.DATE,
  ProductArrangeConfig.PRODUCT_NAME,
  ProductArrangeConfig.PRICE_DOWN,
  ProductArrangeConfig.PRICE_UP,
  ProductArrangeConfig.STOCK_DOWN,
  ProductArrangeConfig.STOCK_UP,
];

/**
 * The enum's number is the index into the labels, so they must follow the enum's numbering;
 * reordering GROUP_ORDER has no effect here. A number past the last label, such as 4, finds
 * nothing and falls back to the "none" label.
 */
export function groupLabel(group: ProductGroupConfig, t: S): string {
  return [t.group_by_none, t.group_by_category, t.group_by_discount, t.group_by_tax][group] ?? t.group_by_none;
}

/**
 * Looks up by number as groupLabel does, so the six labels must keep the enum's numbering; 6 or
 * more gives the date label.
 */
export function arrangeLabel(arrange: ProductArrangeConfig, t: S): string {
  return (
    [
      t.sort_by_date,
      t.sort_by_name,
      t.sort_by_price_down,
      t.sort_by_price_up,
      t.sort_by_stock_down,
      t.sort_by_stock_up,
    ][arrange] ?? t.sort_by_date
  );
}

/** One page row: its code keys it, its name as typed. */
export type PageRow = { readonly pageCode: string; readonly titlePage: string };

/**
 * The group, arrange, sound and view mode here are pending choices and may differ from the
 * session's until they are saved.
 */
export type LocalPosSnapshot = {
  readonly pages: readonly PageRow[];
  readonly group: ProductGroupConfig;
  readonly arrange: ProductArrangeConfig;
  readonly sound: boolean;
  readonly viewMode: ProductsViewConfig;
  /** The phone offers list or grid. */
  readonly showViewMode: boolean;
  /** The tablet offers its quick category list. */
  readonly showQuickCategory: boolean;
};

export type LocalPosDeps = {
  readonly session: () => AppSessionConfig;
  /** The held pages and tiles, and the rebuild of the selling list. */
  readonly catalogue: {
    /**
     * addPage reads this again after creating a page, so it must give the current list, with the
     * new page last.
     */
    readonly listExtensionPage: readonly ExtensionPage[];
    readonly listShortcutObject: readonly ShortcutObject[];
    groupAndArrangeListProduct(): Promise<void>;
  };
  readonly pages: Pick<ProductEditViewModel, 'createExtensionPage' | 'updateExtensionPages'>;
  readonly app: Pick<
    AppViewModel,
    'saveProductGroupConfig' | 'saveProductArrangeConfig' | 'setSoundConfig' | 'saveProductViewMode'
  >;
  /** The sound setting in force. */
  readonly sound: () => boolean;
  /** The new page's name, trimmed; empty when the dialog was closed. */
  readonly askPageName: () => Promise<string>;
};

type LocalPosId = 'ConfigLocalPosScreen';

/**
 * How this device's selling page looks: pushed on the phone, beside the tablet hub. It works on a copy of the
 * pages (a back drops renames and deletions); a new phone page is stored at once, everything else at SAVE.
 */
export class ConfigLocalPosScreenState extends ScreenState<LocalPosId, LocalPosSnapshot> {
  /**
   * Duplicates owned by this screen; rename writes into them directly, which must not reach the
   * catalogue's own pages.
   */
  private working: ExtensionPage[] = [];

  constructor(
    place: ScreenPlace<LocalPosId>,
    private readonly deps: LocalPosDeps,
  ) {
    // Worked out from the parameter because the tablet getter needs `this`, which is not available
    // before super().
    const tablet = place.layout === ScreenType.tablet;
    // Placeholders until onCreate publishes the session's values; only the two show flags are
    // final here, since no later publish sets them.
    super(place, {
      pages: [],
      group: ProductGroupConfig.NONE,
      arrange: ProductArrangeConfig.DATE,
      sound: true,
      viewMode: ProductsViewConfig.LIST_VIEW_MODE,
      showViewMode: !tablet,
      showQuickCategory: tablet,
    });
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      title: this.place.texts().tx0620_title_screen,
    });
    const session = this.deps.session();
    AppLogger.i(
      `config.productGroupConfig: ${ProductGroupConfig[session.productGroupConfig]} | ` +
        `_config.productArrangeConfig: ${ProductArrangeConfig[session.productArrangeConfig]}`,
    );
    // Must be filled before the publish below, because rows() reads it.
    this.working = this.deps.catalogue.listExtensionPage.map((page) => page.duplicate());
    this.publish({
      pages: this.rows(),
      group: session.productGroupConfig,
      arrange: session.productArrangeConfig,
      sound: this.deps.sound(),
      viewMode: session.productsViewMode,
    });
  }

  /**
   * Copies the two fields into new objects, so a later rename of a working page does not change
   * rows already published.
   */
  private rows(): PageRow[] {
    return this.working.map((page) => ({ pageCode: page.pageCode, titlePage: page.titlePage }));
  }

  private showPages(): void {
    this.publish({ pages: this.rows() });
  }

  /**
   * Cuts the name to its first 16 UTF-16 units, so a 20-letter name loses its last four. An empty
   * name is accepted while typing and refused in save(); an unknown page code is ignored.
   */
  rename(pageCode: string, titlePage: string): void {
    const page = this.working.find((p) => p.pageCode === pageCode);
    if (!page) return;
    page.titlePage = titlePage.slice(0, PAGE_NAME_MAX);
    this.showPages();
  }

  chooseGroup(group: ProductGroupConfig): void {
    this.publish({ group });
  }

  chooseArrange(arrange: ProductArrangeConfig): void {
    this.publish({ arrange });
  }

  setSound(sound: boolean): void {
    this.publish({ sound });
  }

  chooseViewMode(viewMode: ProductsViewConfig): void {
    this.publish({ viewMode });
  }

  /** A new page joins the list; on the phone it is stored at once, on the tablet with the list. */
  async addPage(): Promise<void> {
    const name = await this.deps.askPageName();
    AppLogger.d(`pageTitle: ${name}`);
    // The screen may have gone while the dialog was open, so it is checked again before anything
    // is created.
    if (name === '' || this.isGone) return;
    if (this.tablet) {
      // The current length is the new page's zero-based place at the end: with three pages held, 3
      // is passed.
      this.working.push(ExtensionPage.create(name, this.working.length, this.place.shell.clock));
      this.showPages();
      return;
    }
    if (!(await this.deps.pages.createExtensionPage(name))) {
      showSaveFailure(this.place);
      return;
    }
    // createExtensionPage answers only whether it worked, so the new page is picked up as the last
    // one in the catalogue. Adding just that page keeps the unsaved renames and deletions in the
    // working list.
    const made = this.deps.catalogue.listExtensionPage.at(-1);
    if (made && !this.isGone) {
      this.working.push(made.duplicate());
      this.showPages();
    }
  }

  /** Asks first; the page leaves the list, and storage with the next store of the list. */
  async deletePage(pageCode: string): Promise<void> {
    const page = this.working.find((p) => p.pageCode === pageCode);
    if (!page) return;
    const message = this.place.texts().tx069_confirm_delete_extension_page(page.titlePage);
    if (!(await confirmRemoval(this.place, message, { keep: (t) => t.close_button }))) return;
    // Compares the object itself, not its code, so exactly the page the user confirmed is dropped.
    this.working = this.working.filter((p) => p !== page);
    this.showPages();
  }

  /** The tiles of a page in the editor; the tablet stores the pages first, as the editor replaces this screen. */
  async editPage(pageCode: string): Promise<void> {
    const page = this.working.find((p) => p.pageCode === pageCode);
    if (!page) return;
    // This stores the whole working list, so on the tablet pending renames and deletions are
    // written here, ahead of SAVE. The phone skips it and opens the editor with the name as typed
    // so far.
    if (this.tablet && !(await this.deps.pages.updateExtensionPages(this.working))) {
      showSaveFailure(this.place);
      return;
    }
    this.openEditor(this.place.texts().tx0620_title_extension_page_edit(page.titlePage), pageCode);
  }

  editQuickCategories(): void {
    this.openEditor(this.place.texts().tx0620_title_quick_category_filter, ShortcutObject.CATEGORY_QUICK_FILTER);
  }

  /**
   * Shared by pages and quick categories: the owner code, either a page code or the quick filter
   * constant, selects which tiles the editor receives.
   */
  private openEditor(title: string, areaOwnerCode: string): void {
    // editPage may have waited for storage, and the screen can have gone meanwhile.
    if (this.isGone) return;
    const listShortcutObject = this.deps.catalogue.listShortcutObject.filter((t) => t.areaOwnerCode === areaOwnerCode);
    void this.place.beside(
      screenEntry('EditShortcutConfigScreen', { title, areaOwnerCode, listShortcutObject }, this.place.layout),
    );
  }

  async save(): Promise<void> {
    AppLogger.d('_handleUpdateConfig');
    const texts = this.place.texts();
    // Checked before anything is handed over, so one empty page name stops the whole save with no
    // setting changed.
    if (this.working.some((page) => page.titlePage === '')) {
      void this.place.ask({
        title: texts.title_error,
        message: texts.tx069_extension_title_empty,
        cancelable: true,
        buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
      });
      return;
    }
    const s = this.state;
    const session = this.deps.session();
    // A change to either value saves both and rebuilds the selling list; when both match the
    // session, the rebuild is skipped. The rebuild is not awaited, so the screen can close before
    // it ends.
    if (s.group !== session.productGroupConfig || s.arrange !== session.productArrangeConfig) {
      this.deps.app.saveProductGroupConfig(s.group);
      this.deps.app.saveProductArrangeConfig(s.arrange);
      void this.deps.catalogue.groupAndArrangeListProduct();
    }
    this.deps.app.setSoundConfig(s.sound);
    // The tablet does not offer the view mode, so it goes straight to the pages. On the phone the
    // view mode comes first, and if it is refused the pages are not sent.
    const stored =
      (this.tablet || this.deps.app.saveProductViewMode(s.viewMode)) &&
      (await this.deps.pages.updateExtensionPages(this.working));
    // With the screen gone during the wait, neither a message nor a close may follow.
    if (this.isGone) return;
    if (!stored) {
      showSaveFailure(this.place);
      return;
    }
    showSavedToast(this.place);
    this.place.close(new BackActionObject(BackAction.BACK));
  }
}
