/*
 * Holds the state behind a settings screen where a shop's area groups and sale areas are listed,
 * edited and put in order. Choosing a shop loads its groups, then its areas; both lists live in
 * private fields, and `show` turns them into the published rows and sections after each change.
 * Edits run dialog first, then a request, and the shared `callback` patches the lists from the
 * answer. The two switches live only in the published state until `save` sends them. Since a
 * dialog or request can outlast the screen or the chosen shop, methods check both again after
 * waiting.
 */
import { AppConfig } from '../../../model/AppConfig';
import type { AreaGroup } from '../../../model/AreaGroup';
import { AreaType } from '../../../model/AreaType';
import type { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { ConfigKey } from '../../../model/configuration/ConfigKey';
import type { SaleArea } from '../../../model/SaleArea';
import type { S } from '../../../generated/intl/S';
import type { Clock } from '../../../platform/clock/Clock';
import { AppLogger } from '../../../utils/AppLogger';
import { guideVideoScreen } from '../../common/VideoPlayerScreenState';
import { CONFIG_ACTIONS, ConfigAction } from '../../ConfigAction';
import type { ConfigViewModel } from '../../ConfigViewModel';
import { SellingTabs } from '../../selling/sellingTabs';
import { BackAction, BackActionObject } from '../../shell/BackAction';
import { confirmRemoval } from '../../shell/confirmRemoval';
import { screenEntry } from '../../shell/ScreenEntry';
import { ScreenType } from '../../shell/ScreenManager';
import type { ScreenPlace } from '../../shell/ScreenPlace';
import { ScreenState } from '../../shell/ScreenState';
import { answersOf, showToast } from '../../shell/answers';
import type { ShopViewModel } from '../../ShopViewModel';
import { settingsSaveAnswers } from '../settingsSave';
import { AreaGroupForm, SaleAreaForm, type AreaDialogs } from './areaForms';
import { ShopScope, type ShopChoice } from './ShopScope';

export type SellAreaDeps = {
  readonly config: Pick<
    ConfigViewModel,
    | 'synAreaGroups'
    | 'synSaleAreas'
    | 'createNewAreaGroup'
    | 'updateAreaGroup'
    | 'deleteAreaGroup'
    | 'createNewSaleArea'
    | 'updateSaleArea'
    | 'deleteSaleArea'
    | 'updateConfigs'
    | 'saveAreaArrange'
  >;
  readonly shops: Pick<ShopViewModel, 'getListShop'>;
  /**
   * A function rather than a value, so each call reads the session afresh: `onCreate` fills the
   * switches from it, and `save` compares against what it holds at that moment.
   */
  readonly session: () => Pick<AppSessionConfig, 'activeSaleByArea' | 'activeReceiptOpening'> & {
    readonly currentShop: { readonly id: number; readonly shopName: string } | null;
  };
  readonly clock: Clock;
  readonly dialogs: AreaDialogs;
  /** Made for this screen: disposed with it. */
  readonly owned?: readonly { dispose(): void }[];
};

/**
 * One group as a row. `key` is `g` plus the id, the form `reorderGroups` matches against, and
 * `areaCount` is 0 for a group without areas.
 */
export type AreaGroupRow = {
  readonly key: string;
  readonly id: number;
  readonly name: string;
  readonly areaCount: number;
};
/**
 * One area as a row. `key` is `a` plus the id, so area 3 is `a3`; `reorderSection` looks areas up
 * by that same form, so the two must change together.
 */
export type SaleAreaRow = {
  readonly key: string;
  readonly id: number;
  readonly name: string;
  readonly capacity: number;
};
/** The areas of one group, or of none (`groupId` null). */
export type AreaSection = { readonly key: string; readonly title: string; readonly areas: readonly SaleAreaRow[] };

/**
 * Everything the view draws. The rows are derived from the private lists by `show`; a change made
 * only here would be overwritten the next time it runs.
 */
export type SellAreaSnapshot = {
  readonly title: string;
  readonly receiptOpening: boolean;
  readonly saleByArea: boolean;
  readonly shops: readonly ShopChoice[];
  /**
   * Null until the shop scope reports a chosen shop.
   */
  readonly chosenShopId: number | null;
  readonly currentShopName: string;
  readonly groupsExpanded: boolean;
  readonly areasExpanded: boolean;
  readonly groups: readonly AreaGroupRow[];
  readonly sections: readonly AreaSection[];
  /**
   * Counts the areas of all sections together, unlike the `areaCount` of a group row.
   */
  readonly areaCount: number;
};

type SellAreaId = 'ConfigSellAreaScreen';

/**
 * Cannot clash with a group's key, because those start with `g` followed by the id.
 */
const NO_GROUP_KEY = 'none';

/** The section key of an area: its group's id, or none. */
const sectionKey = (idAreaGroup: number | null) => (idAreaGroup === null ? NO_GROUP_KEY : `g${idAreaGroup}`);

/**
 * Open invoices, selling by area and the chosen shop's area groups and sale areas, on both layouts. Adds,
 * changes and deletes go to the server at once; the switches and the order wait for SAVE, which numbers the
 * groups and areas of this device's shop in the order shown and stores them here.
 */
export class ConfigSellAreaScreenState extends ScreenState<SellAreaId, SellAreaSnapshot> {
  /**
   * The loaded groups in display order. The order matters: `save` hands the list on as it stands,
   * so handlers replace or filter entries without reshuffling the rest.
   */
  private groups: AreaGroup[] = [];
  /**
   * One flat list across all groups. Sections are cut from it in `show`, and a reorder within a
   * section is written back into it.
   */
  private areas: SaleArea[] = [];
  readonly scope: ShopScope;

  constructor(
    place: ScreenPlace<SellAreaId>,
    private readonly deps: SellAreaDeps,
  ) {
    super(place, {
      title: '',
      receiptOpening: false,
      saleByArea: false,
      shops: [],
      chosenShopId: null,
      currentShopName: '',
      groupsExpanded: false,
      areasExpanded: false,
      groups: [],
      sections: [],
      areaCount: 0,
    });
    // The scope reports the shops and the chosen one through this function, and a chosen shop
    // starts the loading. With none chosen, only the shop list and a null id are published and
    // nothing is requested.
    this.scope = new ShopScope(
      { shops: deps.shops, clock: deps.clock, currentShopId: () => deps.session().currentShop?.id ?? null },
      this.place,
      (shops, chosen) => {
        this.publish({ shops, chosenShopId: chosen?.id ?? null });
        if (chosen !== null) this.loadGroups(chosen.id);
      },
    );
  }

  protected override onCreate(): void {
    const texts = this.place.texts();
    const title = texts.tx0621_title_screen;
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title });
    // The switches start from the session's stored settings, so they show the saved values before
    // any shop data has arrived.
    const session = this.deps.session();
    this.publish({
      title,
      saleByArea: session.activeSaleByArea,
      receiptOpening: session.activeReceiptOpening,
      currentShopName: session.currentShop?.shopName ?? '',
    });
    void this.scope.start();
  }

  protected override onDestroy(): void {
    for (const part of this.deps.owned ?? []) part.dispose();
  }

  // ------------------------------------------------------------ loading the chosen shop

  // A load shows the overlay only: a dialog the user opened meanwhile stays up.
  private loadGroups(idShop: number): void {
    this.place.shell.loading.show();
    const callback = answersOf(
      this,
      CONFIG_ACTIONS,
      {
        [ConfigAction.SYN_AREA_GROUPS_SUCCESS]: (groups) => {
          if (!this.answered(idShop)) return;
          // Copied, so the screen works on its own array rather than the one in the answer.
          this.groups = [...groups];
          this.show();
          this.loadAreas(idShop);
        },
        [ConfigAction.SYN_AREA_GROUPS_FAILURE]: () => {
          if (this.answered(idShop)) void this.loadFailed(idShop, true);
        },
      },
      { keepOverlay: true },
    );
    void this.deps.config.synAreaGroups(idShop, { callback });
  }

  /**
   * Second step of a load. The overlay is shown again here because `answered` took it away when
   * the groups came in.
   */
  private loadAreas(idShop: number): void {
    this.place.shell.loading.show();
    const callback = answersOf(
      this,
      CONFIG_ACTIONS,
      {
        [ConfigAction.SYN_SALE_AREAS_SUCCESS]: (areas) => {
          if (!this.answered(idShop)) return;
          this.areas = [...areas];
          this.show();
        },
        [ConfigAction.SYN_SALE_AREAS_FAILURE]: () => {
          if (this.answered(idShop)) void this.loadFailed(idShop, false);
        },
      },
      { keepOverlay: true },
    );
    void this.deps.config.synSaleAreas(idShop, { callback });
  }

  /** The overlay goes; false when the answer is of a shop chosen before, which changes nothing. */
  private answered(idShop: number): boolean {
    this.place.shell.loading.hide();
    return this.scope.isChosen(idShop);
  }

  /**
   * Asks whether to try again. `groups` tells which step failed: a retry of the groups goes on to
   * the areas as well, while a retry of the areas keeps the groups already loaded.
   */
  private async loadFailed(idShop: number, groups: boolean): Promise<void> {
    const texts = this.place.texts();
    const retry = await this.place.ask({
      title: texts.title_error,
      message: texts.tx0621_load_data_error,
      cancelable: true,
      buttons: [{ label: texts.retry_button, look: 'secondary', value: true }],
    });
    // The shop may have changed while the question was open, and a retry would then load data for
    // a shop that is no longer chosen. Closing the dialog without pressing the button does not
    // give `true` and ends here too.
    if (retry !== true || !this.scope.isChosen(idShop)) return;
    if (groups) this.loadGroups(idShop);
    else this.loadAreas(idShop);
  }

  chooseShop(id: number): void {
    // Picking the shop that is already chosen does nothing, so the lists and any unsaved order are
    // kept.
    if (this.scope.chosen?.id === id) return;
    this.scope.choose(id);
  }

  // ------------------------------------------------------------ what is shown

  private show(): void {
    const names = new Map(this.groups.map((g) => [g.id, g.groupName]));
    const texts = this.place.texts();
    const sections = new Map<string, { title: string; areas: SaleAreaRow[] }>();
    // Sections appear in the order of their first area in the flat list, and areas keep their
    // relative order inside them. Areas of groups 2, none and 2 give the sections `g2` with two
    // areas and `none` with one.
    for (const area of this.areas) {
      const name = area.idAreaGroup === null ? undefined : names.get(area.idAreaGroup);
      // Areas of a group no longer shown go with those of none.
      const key = name === undefined ? NO_GROUP_KEY : sectionKey(area.idAreaGroup);
      let section = sections.get(key);
      if (section === undefined) {
        section = { title: name ?? texts.tx0621_empty_area_group, areas: [] };
        sections.set(key, section);
      }
      section.areas.push({ key: `a${area.id}`, id: area.id, name: area.areaName, capacity: area.capacity });
    }
    // A group without areas still gets a row, with a count of 0, but no section, because sections
    // come into being only through an area.
    this.publish({
      groups: this.groups.map((g) => ({
        key: `g${g.id}`,
        id: g.id,
        name: g.groupName,
        areaCount: this.areas.filter((a) => a.idAreaGroup === g.id).length,
      })),
      sections: [...sections].map(([key, section]) => ({ key, ...section })),
      areaCount: this.areas.length,
    });
  }

  toggleGroups(): void {
    this.publish({ groupsExpanded: !this.state.groupsExpanded });
  }

  toggleAreas(): void {
    this.publish({ areasExpanded: !this.state.areasExpanded });
  }

  // ------------------------------------------------------------ switches

  async setReceiptOpening(on: boolean): Promise<void> {
    if (on) {
      this.publish({ receiptOpening: true });
      return;
    }
    const texts = this.place.texts();
    const disable = await this.place.ask({
      title: texts.title_confirm,
      message: texts.tx0621_disable_receipt_opening_warning,
      cancelable: true,
      buttons: [
        { label: texts.discard_button, look: 'secondary', value: false },
        { label: texts.tx0621_confirm_disable_config, look: 'primary', value: true },
      ],
    });
    // Selling by area goes off together with open invoices. `setSaleByArea` ignores changes while
    // `receiptOpening` is false, so a value left on here could not be switched off any more.
    if (disable === true) this.publish({ receiptOpening: false, saleByArea: false });
  }

  openGuide(): void {
    void this.place.open(
      guideVideoScreen(this.place.shell, 'saleAreaGuide', this.place.texts().tx0621_receipt_opening_guide),
    );
  }

  setSaleByArea(on: boolean): void {
    // Selling by area can be changed only while open invoices are on.
    if (!this.state.receiptOpening) return;
    this.publish({ saleByArea: on });
  }

  // ------------------------------------------------------------ arranging

  /** A drag is only for the shop this device works in; elsewhere it explains why nothing moved. */
  private mayArrange(): boolean {
    if (this.scope.isCurrentShop) return true;
    const texts = this.place.texts();
    void this.place.ask({
      title: texts.title_error,
      message: texts.tx0621_arrange_not_available(this.state.currentShopName),
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
    return false;
  }

  /** The groups in the order they were dragged into, as the rows' keys. */
  reorderGroups(keys: readonly string[]): void {
    if (!this.mayArrange()) return;
    const byKey = new Map(this.groups.map((g) => [`g${g.id}`, g]));
    // Unknown keys drop out, and the length check then rejects the whole order. With groups 4 and
    // 9, the keys `g9`, `g4` give 9, 4; the keys `g9`, `g7` leave one group against two, and
    // nothing changes.
    const next = keys.map((key) => byKey.get(key)).filter((g) => g !== undefined);
    if (next.length !== this.groups.length) return;
    this.groups = next;
    this.show();
  }

  /**
   * The areas of one section in their new order: they take the places the section's areas held in the whole
   * list, so the areas of other sections stay where they were.
   */
  reorderSection(sectionKeyOf: string, keys: readonly string[]): void {
    if (!this.mayArrange()) return;
    const section = this.state.sections.find((s) => s.key === sectionKeyOf);
    // The section must still be shown and hold as many areas as there are keys; otherwise the drag
    // belongs to an older list and is ignored.
    if (section === undefined || section.areas.length !== keys.length) return;
    const inSection = new Set(section.areas.map((a) => a.id));
    const byKey = new Map(this.areas.map((a) => [`a${a.id}`, a]));
    // A key must name a known area that also belongs to this section, so an area cannot be moved
    // into another section by a reorder.
    const ordered = keys.map((key) => byKey.get(key)).filter((a) => a !== undefined && inSection.has(a.id));
    if (ordered.length !== keys.length) return;
    let next = 0;
    // Walks the flat list and fills each place held by this section with the next area of the new
    // order. With areas 1 (g1), 2 (g2), 3 (g1) and the keys `a3`, `a1`, the result is 3, 2, 1:
    // area 2 keeps its place. The earlier length check makes sure `ordered` has an entry for each
    // such place.
    this.areas = this.areas.map((area) => (inSection.has(area.id) ? ordered[next++]! : area));
    this.show();
  }

  // ------------------------------------------------------------ adding, changing, deleting

  private groupChoices() {
    return this.groups.map((g) => ({ id: g.id, name: g.groupName }));
  }

  /**
   * Asks for a name and sends it. The list is not touched here; the new group is added by
   * `groupSaved` when the success answer arrives.
   */
  async addGroup(): Promise<void> {
    AppLogger.d('_handleAddAreaGroup');
    const name = await this.deps.dialogs.areaGroup(new AreaGroupForm(null));
    const shop = this.scope.chosen;
    // Checked after the dialog, because the screen may have gone while it was open. A null or
    // empty name sends nothing.
    if (this.isGone || name === null || name === '' || shop === null) return;
    this.place.dialogs.showLoadingDialog();
    await this.deps.config.createNewAreaGroup(this.callback, name, shop.id);
  }

  /**
   * Same path as `addGroup`, with the form starting from the present name. An id that is not in
   * the list is ignored before any dialog opens.
   */
  async changeGroup(id: number): Promise<void> {
    const group = this.groups.find((g) => g.id === id);
    if (group === undefined) return;
    AppLogger.d('_handleUpdateAreaGroup');
    const name = await this.deps.dialogs.areaGroup(new AreaGroupForm(group.groupName));
    const shop = this.scope.chosen;
    if (this.isGone || name === null || name === '' || shop === null) return;
    this.place.dialogs.showLoadingDialog();
    await this.deps.config.updateAreaGroup(this.callback, name, id, shop.id);
  }

  async addArea(): Promise<void> {
    AppLogger.d('_handleAddSaleArea');
    const output = await this.deps.dialogs.saleArea(new SaleAreaForm(this.groupChoices(), null));
    const shop = this.scope.chosen;
    if (this.isGone || output === null || output.areaName === '' || shop === null) return;
    this.place.dialogs.showLoadingDialog();
    // `areaType` and `idShop` come after the spread, so they win over fields of the same name in
    // the dialog's output.
    await this.deps.config.createNewSaleArea(this.callback, { ...output, areaType: AreaType.NORMAL, idShop: shop.id });
  }

  async changeArea(id: number): Promise<void> {
    const area = this.areas.find((a) => a.id === id);
    if (area === undefined) return;
    AppLogger.d(`_handleUpdateSaleArea item: ${area.toString()}`);
    // The form gets the groups as they are now, so groups added or renamed on this screen can be
    // picked without a reload.
    const output = await this.deps.dialogs.saleArea(new SaleAreaForm(this.groupChoices(), area));
    const shop = this.scope.chosen;
    if (this.isGone || output === null || output.areaName === '' || shop === null) return;
    this.place.dialogs.showLoadingDialog();
    await this.deps.config.updateSaleArea(this.callback, {
      ...output,
      id,
      areaType: AreaType.NORMAL,
      idShop: shop.id,
    });
  }

  /** The name a failed delete names: the item the person chose. */
  private deleting = '';

  async deleteGroup(id: number): Promise<void> {
    const group = this.groups.find((g) => g.id === id);
    if (group === undefined) return;
    if (!(await this.confirmDelete(this.place.texts().tx0621_delete_area_group_message(group.groupName)))) return;
    // Set only after the confirmation, so a declined question leaves the name of an earlier delete
    // as it was.
    this.deleting = group.groupName;
    await this.deps.config.deleteAreaGroup(this.callback, id);
  }

  async deleteArea(id: number): Promise<void> {
    const area = this.areas.find((a) => a.id === id);
    if (area === undefined) return;
    if (!(await this.confirmDelete(this.place.texts().tx0621_delete_sale_area_message(area.areaName)))) return;
    this.deleting = area.areaName;
    await this.deps.config.deleteSaleArea(this.callback, id);
  }

  private async confirmDelete(message: string): Promise<boolean> {
    AppLogger.d('_handleDeleteDropdownItem');
    // False as well when the screen went away during the question, so a late confirmation deletes
    // nothing.
    return (await confirmRemoval(this.place, message)) && !this.isGone;
  }

  private errorDialog(message: string): void {
    const texts = this.place.texts();
    void this.place.ask({
      title: texts.title_error,
      message,
      cancelable: true,
      buttons: [{ label: texts.retry_button, look: 'secondary', value: true }],
    });
  }

  // The overlay of a change stays over a screen that has gone; each answer takes it away first.
  readonly callback = answersOf(
    this,
    CONFIG_ACTIONS,
    {
      [ConfigAction.CREATE_NEW_AREA_GROUP_SUCCESS]: (group) => this.groupSaved(group, true),
      [ConfigAction.UPDATE_AREA_GROUP_SUCCESS]: (group) => this.groupSaved(group, false),
      [ConfigAction.DELETE_AREA_GROUP_SUCCESS]: (id) => {
        this.place.dialogs.dismissDialog();
        // Only the group is removed. Its areas keep their `idAreaGroup`, and because that id no
        // longer has a name, `show` lists them in the section without a group.
        this.groups = this.groups.filter((g) => g.id !== id);
        this.show();
      },
      [ConfigAction.CREATE_NEW_SALE_AREA_SUCCESS]: (area) => this.areaSaved(area, true),
      [ConfigAction.UPDATE_SALE_AREA_SUCCESS]: (area) => this.areaSaved(area, false),
      [ConfigAction.DELETE_SALE_AREA_SUCCESS]: (id) => {
        this.place.dialogs.dismissDialog();
        this.areas = this.areas.filter((a) => a.id !== id);
        this.show();
      },
      [ConfigAction.CREATE_NEW_AREA_GROUP_FAILURE]: (name) => this.failed((t) => t.tx0621_create_group_error(name)),
      [ConfigAction.AREA_GROUP_NAME_EXISTED]: (name) => this.failed((t) => t.tx0621_area_group_name_existed(name)),
      [ConfigAction.UPDATE_AREA_GROUP_FAILURE]: (name) => this.failed((t) => t.tx0621_update_group_error(name)),
      [ConfigAction.DELETE_AREA_GROUP_FAILURE]: () => this.failed((t) => t.tx0621_update_group_error(this.deleting)),
      [ConfigAction.CREATE_NEW_SALE_AREA_FAILURE]: (name) => this.failed((t) => t.tx0621_create_area_error(name)),
      [ConfigAction.UPDATE_SALE_AREA_FAILURE]: (name) => this.failed((t) => t.tx0621_update_area_error(name)),
      [ConfigAction.DELETE_SALE_AREA_FAILURE]: () => this.failed((t) => t.tx0621_update_area_error(this.deleting)),
    },
    { keepOverlay: true },
  );

  private groupSaved(group: AreaGroup, created: boolean): void {
    this.place.dialogs.dismissDialog();
    const texts = this.place.texts();
    // A new group goes to the end, and a changed one replaces the old entry in place so the
    // arranged order survives. The following `show` also retitles the group's section.
    this.groups = created ? [...this.groups, group] : this.groups.map((g) => (g.id === group.id ? group : g));
    this.show();
    showToast(
      this.place.dialogs,
      created ? texts.tx0621_create_group_success(group.groupName) : texts.tx0621_update_group_success(group.groupName),
    );
  }

  private areaSaved(area: SaleArea, created: boolean): void {
    this.place.dialogs.dismissDialog();
    const texts = this.place.texts();
    // Replacing in place keeps the area's position in the flat list, even when its group changed
    // and it now appears in another section.
    this.areas = created ? [...this.areas, area] : this.areas.map((a) => (a.id === area.id ? area : a));
    this.show();
    showToast(
      this.place.dialogs,
      created ? texts.tx0621_create_area_success(area.areaName) : texts.tx0621_update_area_success(area.areaName),
    );
  }

  /**
   * Takes a function instead of a finished text, so each handler only picks its message. The
   * loading dialog is dismissed before the error is raised.
   */
  private failed(message: (texts: S) => string): void {
    this.place.dialogs.dismissDialog();
    this.errorDialog(message(this.place.texts()));
  }

  // ------------------------------------------------------------ saving

  async save(): Promise<void> {
    AppLogger.d('_handleSaveConfig');
    const { saleByArea, receiptOpening } = this.state;
    // Compared before the request goes out and handed on to `saved`, which therefore does not
    // depend on whether the session has been updated by then.
    const changedByArea = saleByArea !== this.deps.session().activeSaleByArea;
    const sent = this.deps.config.updateConfigs(
      settingsSaveAnswers(this, () => this.saved(changedByArea)),
      [
        new AppConfig(ConfigKey.ACTIVE_SALE_BY_AREA, saleByArea ? 'true' : 'false'),
        new AppConfig(ConfigKey.ACTIVE_RECEIPT_OPENING, receiptOpening ? 'true' : 'false'),
      ],
    );
    // The order is stored only when the chosen shop is the one this device works in, which is also
    // the only case in which `reorderGroups` and `reorderSection` accept a drag. The settings
    // request is already under way at this point and is awaited last.
    if (this.scope.isCurrentShop) {
      await this.deps.config.saveAreaArrange([...this.groups], [...this.areas]);
    }
    await sent;
  }

  /**
   * Leaves the screen after a successful save. A tablet closes this place with a back result,
   * while other layouts open the settings hub with a cleared back stack.
   */
  private saved(changedByArea: boolean): void {
    // The selling tab follows the new setting only once the server took it.
    if (changedByArea) {
      SellingTabs.select(this.state.saleByArea ? 1 : 0);
    }
    if (this.place.layout === ScreenType.tablet) this.place.close(new BackActionObject(BackAction.BACK));
    else void this.place.open(screenEntry('ConfigManagerScreen', {}), { clearBackStack: true, force: true });
  }
}
