/*
 * Drives the form that creates or edits one employee. Opening it asks for the roles; their arrival
 * asks for the shops, and these either end the load or, in update mode, lead on to the employee's
 * details. Answers come back through two callback tables that fill the private roles, shops,
 * selection and detail, from which `show` derives the published snapshot. Saving reads the text
 * fields and that same state, and an update is sent as a difference from the loaded detail, so it
 * needs the detail first. A successful save shows a toast and closes the screen.
 */
import { EmployeeStatus } from '../../model/EmployeeStatus';
import type { DetailEmployeeRes } from '../../service/response/DetailEmployeeRes';
import type { EmployeeShortInfoRes } from '../../service/response/ListEmployeeShortInfoRes';
import type { RoleShortRes } from '../../service/response/ListRoleRes';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import type { TimerHandle } from '../../platform/clock/Clock';
import { AppLogger } from '../../utils/AppLogger';
import { DropdownController } from '../controls/dropdown';
import { TextController } from '../controls/TextController';
import { EMPLOYEE_ACTIONS, EmployeeAction } from '../EmployeeAction';
import type { EmployeeViewModel } from '../EmployeeViewModel';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { answersOf, showToast } from '../shell/answers';
import { showCloseDialog } from '../shell/askDialog';
import { confirmRemoval } from '../shell/confirmRemoval';
import { SHOP_ACTIONS, ShopAction } from '../ShopAction';
import type { ShopViewModel } from '../ShopViewModel';

/**
 * The id also steers behaviour: `askOwnerPin` sends the employee again only under
 * 'CreateEmployeeScreen'.
 */
export type EmployeeEditorId = 'CreateEmployeeScreen' | 'CreateEmployeeSubScreen';

/** The loading indicator shows only for a load that lasts longer than this. */
export const INDICATOR_DELAY_MS = 100;

/**
 * Exactly four digits, tested on the trimmed text: ' 0123 ' passes, '123' and '12a4' do not.
 */
const PIN = /^[0-9]{4}$/;

export type ShopAccessRow = {
  readonly id: number;
  readonly shopName: string;
  readonly address: string;
  /**
   * For the owner role this is true on every row, whatever the selection holds.
   */
  readonly checked: boolean;
};

export type CreateEmployeeSnapshot = {
  readonly title: string;
  readonly isUpdate: boolean;
  /** The role names offered: "" alone when there is none to offer. */
  readonly roleNames: readonly string[];
  readonly roleName: string;
  readonly allShops: boolean;
  /** The account owner: the main role alone, every shop, nothing to change. */
  readonly ownerRole: boolean;
  /** The roles are read and none can be given yet: a role is made first. */
  readonly noRoleToGive: boolean;
  readonly shops: readonly ShopAccessRow[];
  /** The loaded employee is locked: UNLOCK EMPLOYEE in place of the save button. */
  readonly locked: boolean;
  /**
   * Follows the name alone; the PIN is checked only when `save` runs.
   */
  readonly canSave: boolean;
};

/**
 * Each factory is called once, in the constructor, and the screen disposes what it got in
 * `onDestroy`, so it must not be handed an instance that others still use.
 */
export type EmployeeEditorDeps = {
  readonly employee: () => Pick<
    EmployeeViewModel,
    | 'getListRole'
    | 'getRandomPinCode'
    | 'getDetailEmployee'
    | 'createEmployee'
    | 'updateEmployee'
    | 'updateEmployeeStatus'
    | 'dispose'
  >;
  readonly shop: () => Pick<ShopViewModel, 'getListShop' | 'dispose'>;
};

/**
 * The employee editor of both layouts: name and contacts, a 4-digit PIN, a role and the shops the employee works
 * in; an employee deleted or unlocked. Roles, then shops, then (update mode) the employee load in turn.
 */
export class CreateEmployeeScreenState extends ScreenState<EmployeeEditorId, CreateEmployeeSnapshot> {
  readonly name = new TextController();
  readonly phoneNumber = new TextController();
  readonly email = new TextController();
  readonly address = new TextController();
  readonly pinCode = new TextController();
  readonly roleController = new DropdownController('');
  /**
   * Order matters: the first role is taken as the main one, and only those after it can be given
   * to others.
   */
  private roles: readonly RoleShortRes[] = [];
  private rolesRead = false;
  private shopList: readonly ItemListShopRes[] = [];
  /**
   * Ids of the chosen shops. They must not repeat, because `show` compares their count with the
   * number of shops.
   */
  private selected: number[] = [];
  /**
   * Stays null in create mode, and in update mode until the employee has loaded.
   */
  private detail: DetailEmployeeRes | null = null;
  /**
   * Non-null only while the delay is running; once it fires, `indicatorShown` records that there
   * is a dialog to close.
   */
  private indicator: TimerHandle | null = null;
  private indicatorShown = false;
  private readonly employee: ReturnType<EmployeeEditorDeps['employee']>;
  private readonly shop: ReturnType<EmployeeEditorDeps['shop']>;
  private readonly stops: (() => void)[] = [];

  constructor(place: ScreenPlace<EmployeeEditorId>, deps: EmployeeEditorDeps) {
    super(place, {
      title: '',
      isUpdate: false,
      roleNames: [''],
      roleName: '',
      allShops: false,
      ownerRole: false,
      noRoleToGive: false,
      shops: [],
      locked: false,
      canSave: false,
    });
    this.employee = deps.employee();
    this.shop = deps.shop();
  }

  /**
   * An update without an employee in the arguments counts as a creation, so the rest of the class
   * tests this getter and not `isUpdate`.
   */
  private get currentEmployee(): EmployeeShortInfoRes | null {
    return this.place.args.isUpdate ? (this.place.args.currentEmployee ?? null) : null;
  }

  protected override onCreate(): void {
    const texts = this.place.texts();
    const isUpdate = this.currentEmployee !== null;
    const title = isUpdate ? texts.tx067_update_title_header : texts.tx067_title_header;
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title });
    this.publish({ title, isUpdate });
    // Each name change publishes again, which keeps `canSave` in step with the text; the
    // subscription ends in `onDestroy`.
    const named = this.name.onDidChangeState(() => this.show());
    this.stops.push(() => named.dispose());
    const callback = this.callback;
    void this.employee.getListRole(callback);
    // Only a new employee gets a suggested PIN; an existing one's comes with the detail.
    if (!isUpdate) void this.employee.getRandomPinCode(callback);
    const clock = this.place.shell.clock;
    this.indicator = clock.setTimeout(() => {
      this.indicator = null;
      this.indicatorShown = true;
      this.place.shell.dialogs.showLoadingDialog();
    }, INDICATOR_DELAY_MS);
  }

  /** Every end of the load, early or late, well or not, takes the indicator away. */
  private loadEnded(): void {
    // Handles both cases: a timer still waiting is cancelled, a dialog already shown is closed.
    // Both marks are then reset, so the further call from `onDestroy` does not dismiss a dialog
    // that is not its own.
    if (this.indicator) this.place.shell.clock.clearTimer(this.indicator);
    this.indicator = null;
    if (this.indicatorShown) this.place.shell.dialogs.dismissDialog();
    this.indicatorShown = false;
  }

  /**
   * With role ids 1, 4 and 5, a loaded employee whose `roleId` is 1 is the owner, one with 4 is
   * not. False until both roles and detail are there.
   */
  private get ownerRole(): boolean {
    const first = this.roles[0];
    return this.detail !== null && first !== undefined && this.detail.roleId === first.id;
  }

  /** The names the drop-down offers: the main role to its holder only. */
  private roleNames(): string[] {
    // Never returns an empty list, which `show` relies on when it takes the first name. Owner,
    // Cashier and Cook give Cashier and Cook; Owner alone gives ''.
    if (this.roles.length === 0) return [''];
    if (this.ownerRole) return [this.roles[0]!.roleName];
    const others = this.roles.slice(1).map((r) => r.roleName);
    return others.length === 0 ? [''] : others;
  }

  private show(): void {
    const roleNames = this.roleNames();
    // The roles or the owner state may have changed since the last choice, so a name no longer
    // offered gives way to the first one.
    if (!roleNames.includes(this.roleController.selectedValue)) this.roleController.selectedValue = roleNames[0]!;
    const locked = this.detail?.status === EmployeeStatus.LOCKED;
    // `noRoleToGive` waits for `rolesRead`, or it would be true before the first answer; fewer
    // than two roles means at most the main one. `allShops` compares counts: 3 chosen of 3 is
    // true, while 0 of 0 is false unless the employee is the owner.
    this.publish({
      roleNames,
      roleName: this.roleController.selectedValue,
      ownerRole: this.ownerRole,
      noRoleToGive: this.rolesRead && !this.ownerRole && this.roles.length < 2,
      allShops: this.ownerRole || (this.shopList.length > 0 && this.selected.length === this.shopList.length),
      shops: this.shopList.map((s) => ({
        id: s.id,
        shopName: s.shopName,
        address: s.address ?? '',
        checked: this.ownerRole || this.selected.includes(s.id),
      })),
      locked,
      canSave: this.name.text.trim() !== '',
    });
  }

  /**
   * A name that is not offered does not last: `show` replaces it with the first offered one.
   */
  chooseRole(name: string): void {
    this.roleController.selectedValue = name;
    this.show();
  }

  setAllShops(value: boolean): void {
    if (this.ownerRole) return;
    this.selected = value ? this.shopList.map((s) => s.id) : [];
    this.show();
  }

  setShop(id: number, checked: boolean): void {
    if (this.ownerRole) return;
    // The id is removed before it is appended, so checking shop 2 twice in [1, 2] still gives [1,
    // 2]; a repeat would upset the count behind `allShops`.
    this.selected = checked ? [...this.selected.filter((s) => s !== id), id] : this.selected.filter((s) => s !== id);
    this.show();
  }

  /** ADD EMPLOYEE or SAVE CHANGES. */
  async save(): Promise<void> {
    const shell = this.place.shell;
    const texts = this.place.texts();
    const fields = {
      employeeName: this.name.text.trim(),
      phoneNumber: this.phoneNumber.text.trim(),
      email: this.email.text.trim(),
      address: this.address.text.trim(),
      pinCode: this.pinCode.text.trim(),
    };
    // Checked here as well as through `canSave`, because `askOwnerPin` calls this method directly.
    if (fields.employeeName === '') return;
    if (!PIN.test(fields.pinCode)) {
      await showCloseDialog(shell, texts.tx067_pin_code_wrong);
      return;
    }
    // Only a role of the list by its name; with none to offer nothing is sent.
    const role = this.roles.find((r) => r.roleName === this.roleController.selectedValue);
    if (!role) return;
    const callback = this.callback;
    if (!this.currentEmployee) {
      // Opened only after the checks have passed, since it is the answer's handler, wrapped by
      // `saved`, that closes it.
      shell.dialogs.showLoadingDialog();
      await this.employee.createEmployee(callback, { ...fields, idRole: role.id, listIdShop: [...this.selected] });
      return;
    }
    const detail = this.detail;
    // The employee has not loaded yet, so there is nothing to compare the shops with and nothing
    // is sent.
    if (!detail) return;
    const held = detail.listIdShopAccess;
    const owner = this.ownerRole;
    shell.dialogs.showLoadingDialog();
    // Shops go as additions and removals: held [1, 2, 3] with [2, 3, 5] selected sends 5 to add
    // and 1 to remove. For the owner both lists are empty, so the shop access is left alone.
    await this.employee.updateEmployee(callback, {
      ...fields,
      id: detail.id,
      idRole: role.id,
      listIdShop: owner ? [] : this.selected.filter((id) => !held.includes(id)),
      listIdShopRm: owner ? [] : held.filter((id) => !this.selected.includes(id)),
    });
  }

  async deleteEmployee(): Promise<void> {
    const current = this.currentEmployee;
    if (!current) return;
    const texts = this.place.texts();
    // Decided from the list entry the screen was opened with, so it works before the detail has
    // loaded.
    if (current.owner) {
      await showCloseDialog(this.place.shell, texts.tx067_can_not_delete_owner(current.employeeName));
      return;
    }
    const go = await confirmRemoval(this.place, texts.tx067_confirm_delete_employee(current.employeeName), {
      look: 'red',
    });
    // The screen may have closed while the question was open, and its view models are disposed by
    // then.
    if (!go || this.isGone) return;
    // Deleting is a change of status, through the same call that unlocks.
    await this.employee.updateEmployeeStatus(this.callback, current.id, EmployeeStatus.DISABLE);
  }

  async unlock(): Promise<void> {
    const current = this.currentEmployee;
    if (!current) return;
    await this.employee.updateEmployeeStatus(this.callback, current.id, EmployeeStatus.ACTIVE);
  }

  /**
   * Ends the indicator before the message opens, and leaves only once the dialog reports that it
   * was closed.
   */
  private loadFailed(message: string): void {
    this.loadEnded();
    void showCloseDialog(this.place.shell, message).then((closed) => {
      if (closed) this.leave();
    });
  }

  /** The load's answers leave the indicator to the load's end; a save's answer closes its overlay. */
  private readonly callback = answersOf(
    this,
    EMPLOYEE_ACTIONS,
    {
      [EmployeeAction.GET_LIST_ROLE_SUCCESS]: (roles) => {
        this.takeRoles(roles);
        // Asked for here and not in `onCreate`, because the shops' arrival can lead to the detail,
        // and `takeDetail` looks up its role and shops in lists that must already be filled.
        void this.shop.getListShop(this.shopCallback, {
          onlyReadyUse: true,
          pageIndex: 1,
          pageSize: 1000,
        });
        this.show();
      },
      [EmployeeAction.GET_RANDOM_PIN_CODE_SUCCESS]: (pin) => {
        // An answer that is not text leaves the field as it is.
        if (typeof pin === 'string') this.pinCode.setText(pin);
      },
      [EmployeeAction.GET_DETAIL_EMPLOYEE_SUCCESS]: (detail) => {
        this.takeDetail(detail);
        this.loadEnded();
      },
      [EmployeeAction.GET_LIST_ROLE_FAILURE]: () => this.loadFailed(this.place.texts().tx067_load_data_init_error),
      [EmployeeAction.GET_DETAIL_EMPLOYEE_FAILURE]: () =>
        this.loadFailed(this.place.texts().tx067_load_employee_info_error),
      [EmployeeAction.CREATE_EMPLOYEE_SUCCESS]: this.saved(() =>
        this.done(this.place.texts().tx067_create_employee_success(this.employeeName)),
      ),
      [EmployeeAction.UPDATE_EMPLOYEE_SUCCESS]: this.saved(() =>
        this.done(this.place.texts().tx067_update_employee_success(this.employeeName)),
      ),
      [EmployeeAction.CREATE_EMPLOYEE_FAILURE]: this.saved(() =>
        showCloseDialog(this.place.shell, this.place.texts().tx067_create_employee_fail),
      ),
      [EmployeeAction.UPDATE_EMPLOYEE_FAILURE]: this.saved(() =>
        showCloseDialog(this.place.shell, this.place.texts().tx067_update_employee_fail),
      ),
      [EmployeeAction.PIN_CODE_EXISTED]: this.saved(() =>
        showCloseDialog(this.place.shell, this.place.texts().tx067_pin_code_existed),
      ),
      [EmployeeAction.OWNER_HAS_NOT_PIN_CODE]: this.saved(() => this.askOwnerPin()),
    },
    { keepOverlay: true },
  );

  /** A save's answer: its overlay closes first. */
  private saved(show: () => unknown): () => void {
    // Returns the handler without running it. What `show` gives back is dropped, so it may be a
    // promise or nothing.
    return () => {
      this.place.shell.dialogs.dismissDialog();
      void show();
    };
  }

  private get employeeName(): string {
    return this.name.text.trim();
  }

  private takeRoles(roles: readonly RoleShortRes[]): void {
    this.roles = roles;
    this.rolesRead = true;
    // Preselects the first role that can be given. With fewer than two the old choice stays until
    // `show` corrects it.
    if (this.roles.length > 1) this.roleController.selectedValue = this.roles[1]!.roleName;
  }

  /** No role to give yet: the role editor, then the roles read again (the rest of the form stays as typed). */
  async createRole(): Promise<void> {
    AppLogger.d('_createRole');
    await this.place.open(screenEntry('CreateRoleScreen', { isUpdate: false, isEditable: true }, this.place.layout));
    if (this.isGone) return;
    // Has its own handler because the shared one would ask for the shops again, and their arrival
    // would reselect every shop or load the employee over the typed fields. A failed read changes
    // nothing.
    void this.employee.getListRole((...answer) => {
      if (this.isGone || answer[0] !== EmployeeAction.GET_LIST_ROLE_SUCCESS) return;
      this.takeRoles(answer[1]);
      this.show();
    });
  }

  /**
   * `keepOverlay` matters on success too: in update mode the employee is still to come, so the
   * indicator must outlast this answer.
   */
  private readonly shopCallback = answersOf(
    this,
    SHOP_ACTIONS,
    {
      [ShopAction.GET_LIST_SHOP_FAILURE]: () => this.loadFailed(this.place.texts().tx067_load_data_init_error),
      [ShopAction.GET_LIST_SHOP_SUCCESS]: (list) => this.shopsArrived(list),
    },
    { keepOverlay: true },
  );

  private shopsArrived(list: readonly ItemListShopRes[]): void {
    if (list.length > 0) this.shopList = list;
    const current = this.currentEmployee;
    // With no shop the employee still loads.
    if (current) void this.employee.getDetailEmployee(this.callback, current.id);
    else {
      this.loadEnded();
      // A new employee starts with access to every shop.
      this.selected = this.shopList.map((s) => s.id);
      this.show();
    }
  }

  private takeDetail(detail: DetailEmployeeRes): void {
    // Set before the fields, since changing the name can run `show`, which reads the detail for
    // the owner and locked states.
    this.detail = detail;
    this.name.setText(detail.employeeName);
    this.phoneNumber.setText(detail.phoneNumber ?? '');
    this.email.setText(detail.email ?? '');
    this.address.setText(detail.address ?? '');
    this.pinCode.setText(detail.pinCode);
    const role = this.roles.find((r) => r.id === detail.roleId);
    // A role id not in the list falls back to the first role that can be given, then to ''.
    this.roleController.selectedValue = role?.roleName ?? this.roles[1]?.roleName ?? '';
    // Only listed shops are selected, in list order, which lets `show` recognise "all shops" by
    // count.
    this.selected = this.shopList.filter((s) => detail.listIdShopAccess.includes(s.id)).map((s) => s.id);
    this.show();
  }

  /** The owner has no PIN yet: its set-up first; on the phone, a PIN set sends the employee again. */
  private async askOwnerPin(): Promise<void> {
    const texts = this.place.texts();
    const ok = await this.place.ask({
      title: texts.title_notification,
      message: texts.tx067_need_set_pin_code_owner,
      cancelable: false,
      buttons: [{ label: texts.confirm_button, look: 'primary', value: true }],
    });
    if (ok !== true || this.isGone) return;
    const result = await this.place.open(screenEntry('SetPinCodeScreen', {}, this.place.layout));
    if (this.isGone || this.place.screenId !== 'CreateEmployeeScreen') return;
    // Runs the whole save again, reading the fields afresh; any result but true leaves the form
    // waiting.
    if (result === true) await this.save();
  }

  private done(text: string): void {
    showToast(this.place.dialogs, text);
    this.leave();
  }

  private leave(): void {
    this.place.close(new BackActionObject(BackAction.BACK));
  }

  protected override onDestroy(): void {
    // A timer still waiting would otherwise open the loading dialog after the screen is gone.
    this.loadEnded();
    // The name subscription ends before the field it listens to is disposed.
    for (const stop of this.stops) stop();
    for (const field of [this.name, this.phoneNumber, this.email, this.address, this.pinCode]) field.dispose();
    this.employee.dispose();
    this.shop.dispose();
  }
}
