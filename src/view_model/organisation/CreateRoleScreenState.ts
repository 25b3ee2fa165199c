/*
 * Edits a role as a name plus a set of permission flags shown as grouped check boxes. The flags
 * live in one mutable PermissionAccess, filled in onCreate() from the role's text or from the
 * default for a new role. toggle() and name changes both lead to show(), which rebuilds the
 * published groups from that object, so the snapshot is derived and never edited itself. save()
 * turns the same object back into hex text and sends it, and the answer arrives through callback,
 * where success closes the screen and failure leaves the form open.
 */
import type { S } from '../../generated/intl/S';
import { PermissionAccess, type PermissionFlag } from '../../model/configuration/PermissionAccess';
import type { RoleRes } from '../../service/response/ListRoleRes';
import { AppLogger } from '../../utils/AppLogger';
import { TextController } from '../controls/TextController';
import { ROLE_ACTIONS, RoleAction } from '../RoleAction';
import type { RoleViewModel } from '../RoleViewModel';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { answersOf, showToast } from '../shell/answers';
import { showCloseDialog } from '../shell/askDialog';

export type RoleEditorId = 'CreateRoleScreen' | 'CreateRoleSubScreen';

/** The flags of a new role: the sales, the product view, the shop group, the summary and the receipt report. */
export const DEFAULT_ROLE_ACCESS = 'FF011F02010000';
export const ROLE_NAME_MAX_LENGTH = 20;

/**
 * Keeps the keys of S whose value is a plain string. Texts that take an argument, such as
 * tx0618_role_name_existed, map to never and drop out, so a box label that needs a parameter or
 * does not exist fails to compile.
 */
type TextKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

/** The boxes of the form, by group; the 13 flags without a box keep what the role's text held. */
const BOX_GROUPS: readonly { readonly title: TextKey; readonly boxes: readonly [PermissionFlag, TextKey][] }[] = [
  {
    title: 'tx0618_sell_group',
    boxes: [
      ['sellPer', 'tx0618_create_new_order'],
      ['refundPer', 'tx0618_refund_product'],
      ['payOffDebtPer', 'tx0618_remove_debt'],
      ['modifyDiscountPer', 'tx0618_modify_discount'],
      ['modifyTaxPer', 'tx0618_modify_tax'],
      ['modifyPricePer', 'tx0618_modify_price'],
      ['cancelReceiptOpeningPer', 'tx0618_cancel_order_opening'],
    ],
  },
  {
    title: 'tx0618_product_group',
    boxes: [
      ['viewProductPer', 'tx0618_view_products'],
      ['editProductPer', 'tx0618_update_product'],
      ['editCategoryPer', 'tx0618_update_category'],
      ['editDiscountPer', 'tx0618_update_discount'],
      ['editTaxPer', 'tx618_update_tax'],
      ['editAttributePer', 'tx618_update_attribute'],
    ],
  },
  {
    title: 'tx618_shop_customer_shift_group',
    boxes: [
      ['viewReceiptPer', 'tx0618_view_pos_receipt'],
      ['shopReceiptPer', 'tx0618_view_shop_receipt'],
      ['viewCustomerInfoPer', 'tx0618_view_customer_info'],
      ['editCustomerPer', 'tx0618_update_customer'],
      ['moneyInOutPer', 'tx0618_cash_in_out'],
    ],
  },
  {
    title: 'tx0618_report_group',
    boxes: [
      ['summaryReportPer', 'tx0618_general_report'],
      ['productReportPer', 'tx0618_product_report'],
      ['categoryReportPer', 'tx0618_category_report'],
    ],
  },
  { title: 'tx0618_storage_group', boxes: [['storageReportPer', 'tx0618_storage_report']] },
  {
    title: 'tx0618_business_group',
    boxes: [
      ['configBusinessPer', 'tx0618_business_config'],
      ['shopManagementPer', 'tx0618_shop_manager'],
      ['posManagementPer', 'tx0618_pos_manager'],
      ['employeeManagementPer', 'tx0618_employee_manager'],
      ['modifyPrintReceivePer', 'tx0618_receipt_print_template'],
      ['configAccountPer', 'tx0618_account_management'],
    ],
  },
];

/**
 * One box as drawn. Its checked value is a copy taken by show(), so a change has to go through
 * toggle() to count.
 */
export type RoleBox = { readonly flag: PermissionFlag; readonly label: string; readonly checked: boolean };
export type RoleGroup = { readonly title: string; readonly boxes: readonly RoleBox[] };

export type CreateRoleSnapshot = {
  readonly title: string;
  readonly isUpdate: boolean;
  readonly editable: boolean;
  readonly groups: readonly RoleGroup[];
  /** The trimmed name is not empty and the role may be changed. */
  readonly canSave: boolean;
};

export type RoleEditorDeps = {
  /** A role view model of the editor's own. */
  readonly role: () => Pick<RoleViewModel, 'createNewRole' | 'updateRoleInfo' | 'dispose'>;
};

/** The role editor of both layouts: a name and the 28 boxes over the role's permission flags. */
export class CreateRoleScreenState extends ScreenState<RoleEditorId, CreateRoleSnapshot> {
  readonly name = new TextController();
  /**
   * The working copy of the flags, changed in place by toggle() and read by both show() and
   * save(). Flags that have no box pass through it untouched.
   */
  private readonly access = new PermissionAccess();
  private readonly role: ReturnType<RoleEditorDeps['role']>;
  private readonly stops: (() => void)[] = [];
  /**
   * Gates toggle() and canSave together. It starts from the screen's arguments and can only be
   * lowered afterwards, when the role's permission text cannot be read.
   */
  private editable = true;

  constructor(place: ScreenPlace<RoleEditorId>, deps: RoleEditorDeps) {
    super(place, { title: '', isUpdate: false, editable: true, groups: [], canSave: false });
    this.role = deps.role();
  }

  /**
   * Non-null only when isUpdate is set and a role was passed. Title, prefill and the choice of
   * request in save() all follow this value, so they cannot disagree about the mode.
   */
  private get currentRole(): RoleRes | null {
    return this.place.args.isUpdate ? (this.place.args.currentRole ?? null) : null;
  }

  protected override onCreate(): void {
    const texts = this.place.texts();
    const role = this.currentRole;
    const title = role ? texts.tx0618_update_title_header : texts.tx0618_title_header;
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title });
    // Has to come before the permission text is read: the catch below sets the field to false, and
    // assigning the argument after it would open the form again.
    this.editable = this.place.args.isEditable;
    if (role) this.name.setText(role.roleName);
    try {
      this.access.changePermissionValue(role ? role.grantedAccess : DEFAULT_ROLE_ACCESS);
    } catch (error) {
      // A text that cannot be read: nothing ticked, and nothing sent that could be another role's flags.
      AppLogger.e(`changePermissionValue: ${String(error)}`);
      this.editable = false;
    }
    // Subscribed after the name and flags are loaded, so no groups are published from half-filled
    // state. The show() at the end publishes the first full set.
    const named = this.name.onDidChangeState(() => this.show());
    this.stops.push(() => named.dispose());
    this.publish({ title, isUpdate: role !== null });
    this.show();
  }

  /**
   * A locked form drops the change before it touches the flags, so they stay as loaded whatever
   * the boxes report.
   */
  toggle(flag: PermissionFlag, checked: boolean): void {
    if (!this.editable) return;
    this.access[flag] = checked;
    this.show();
  }

  /**
   * Rebuilds all groups on each call, even when only the name changed, because canSave and the
   * boxes are published together. With editable true, the name " Cashier " allows saving and " "
   * does not; with editable false neither does.
   */
  private show(): void {
    const texts = this.place.texts();
    this.publish({
      editable: this.editable,
      canSave: this.editable && this.name.text.trim() !== '',
      groups: BOX_GROUPS.map((group) => ({
        title: texts[group.title],
        boxes: group.boxes.map(([flag, label]) => ({ flag, label: texts[label], checked: this.access[flag] })),
      })),
    });
  }

  /** CREATE ROLE or SAVE CHANGES. */
  async save(): Promise<void> {
    AppLogger.d('_handleCreateRole');
    // Relies on the last show(), so it covers both the blank name and the locked form. This is
    // what keeps flags from an unreadable text from being sent.
    if (!this.state.canSave) return;
    const roleName = this.name.text.trim();
    this.place.shell.dialogs.showLoadingDialog();
    // Covers the full flag set and not just the boxes, so an update carries the role's hidden
    // flags along with the visible ones.
    const grantedAccess = this.access.getGrantAccessHexValue();
    const callback = this.callback;
    const role = this.currentRole;
    if (role) {
      AppLogger.d('Mode update Role');
      await this.role.updateRoleInfo(callback, { grantedAccess, id: role.id, roleName });
    } else {
      AppLogger.d('Mode create Role');
      await this.role.createNewRole(callback, { grantedAccess, roleName });
    }
  }

  /**
   * No handler here dismisses the overlay itself, and keepOverlay is not passed, unlike the POS
   * editor's callbacks. A taken name gets its own message, and the form stays open with its input
   * so another can be tried.
   */
  private readonly callback = answersOf(this, ROLE_ACTIONS, {
    [RoleAction.CREATE_NEW_ROLE_SUCCESS]: () => this.done(this.place.texts().tx0618_create_role_success(this.roleName)),
    [RoleAction.UPDATE_ROLE_SUCCESS]: () => this.done(this.place.texts().tx0618_update_role_success(this.roleName)),
    [RoleAction.CREATE_NEW_ROLE_FAIL]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx0618_create_role_fail),
    [RoleAction.ROLE_NAME_EXISTED]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx0618_role_name_existed(this.roleName)),
    [RoleAction.UPDATE_ROLE_FAIL]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx0618_update_role_fail),
  });

  /**
   * Trimmed the same way as the name that save() sends, but read when the answer arrives.
   */
  private get roleName(): string {
    return this.name.text.trim();
  }

  /**
   * The success path for both create and update. The message is already built when it gets here,
   * so closing the screen cannot affect the text.
   */
  private done(text: string): void {
    showToast(this.place.dialogs, text);
    this.place.close(new BackActionObject(BackAction.BACK));
  }

  /**
   * Listeners go first, so disposing the name cannot lead back into show().
   */
  protected override onDestroy(): void {
    for (const stop of this.stops) stop();
    this.name.dispose();
    this.role.dispose();
  }
}
