import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { CustomerInput } from '../../model/repository/CustomerRepository';
import { CustomerShortInfo } from '../../service/response/CustomerShortInfo';
import { AppLogger } from '../../utils/AppLogger';
import { CUSTOMER_ACTIONS, CustomerAction } from '../CustomerAction';
import { answersOf, showToast } from '../shell/answers';
import type { CustomerViewModel } from '../CustomerViewModel';
import { showCloseDialog, showDeniedToast } from '../shell/askDialog';
import { confirmRemoval } from '../shell/confirmRemoval';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { TransactionViewModel } from '../TransactionViewModel';
import {
  ConnectionDraft,
  connectionRowsOf,
  convertToDataObject,
  type ConnectionRowView,
  type ExternalConnectionDataView,
} from './externalConnections';

/** The most characters each field of the general card takes. */
export const CUSTOMER_FIELD_LIMITS = { name: 64, phone: 12, email: 128, address: 200, note: 256 } as const;

export type CustomerField = keyof typeof CUSTOMER_FIELD_LIMITS;

export type CreateCustomerDeps = {
  readonly customer: Pick<CustomerViewModel, 'createCustomer' | 'updateCustomerInfo' | 'deleteCustomer'>;
  readonly transaction: Pick<TransactionViewModel, 'receiptInProgress' | 'setCustomerSelected'>;
  /** The session in force, for the right to edit customers. */
  readonly session: () => Pick<AppSessionConfig, 'permissionAccess'>;
};

export type CustomerForm = Readonly<Record<CustomerField, string>>;

export type EditorConnectionView = ConnectionRowView & {
  /** The row's field text: its stored value until edited. */
  readonly text: string;
};

export type CreateCustomerSnapshot = {
  readonly title: string;
  readonly isUpdate: boolean;
  readonly form: CustomerForm;
  readonly canSave: boolean;
  readonly expanded: boolean;
  readonly connections: readonly EditorConnectionView[];
  /** The add dialog's form while it is open. */
  readonly adding: ConnectionDraft | null;
};

/** A trimmed text, absent when nothing is left. */
const absentWhenEmpty = (text: string): string | null => (text.trim() === '' ? null : text.trim());

type EditorRow = { readonly key: number; readonly row: ExternalConnectionDataView; readonly text: string };

const EMPTY_FORM: CustomerForm = { name: '', phone: '', email: '', address: '', note: '' };

/**
 * The customer editor of both layouts: create, edit and delete, with the general card and the external
 * connections. On the phone it is a screen of its own (the checkout's quick add too); on the tablet it stands
 * beside the customer list, needs a phone number as well, and closes into the list's placeholder.
 */
export class CreateCustomerScreenState extends ScreenState<'CreateCustomerScreen', CreateCustomerSnapshot> {
  private rows: EditorRow[] = [];
  private nextKey = 1;

  constructor(
    place: ScreenPlace<'CreateCustomerScreen'>,
    private readonly deps: CreateCustomerDeps,
  ) {
    super(place, {
      title: '',
      isUpdate: false,
      form: EMPTY_FORM,
      canSave: false,
      expanded: false,
      connections: [],
      adding: null,
    });
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  /** Edit mode needs the customer it edits. */
  private get editing() {
    const { isUpdate, currentCustomer } = this.place.args;
    return isUpdate ? (currentCustomer ?? null) : null;
  }

  get form(): CustomerForm {
    return this.state.form;
  }

  get canSave(): boolean {
    return this.state.canSave;
  }

  protected override onCreate(): void {
    const { args } = this.place;
    const texts = this.place.texts();
    if (!args.isQuickAdd && !this.deps.session().permissionAccess.editCustomerPer) {
      showDeniedToast(this.place.shell, texts.add_edit_customer_per_denied);
      void this.place.open(screenEntry('CustomerManagerScreen', {}), { clearBackStack: true, force: true });
      return;
    }
    const current = this.editing;
    const title = current ? texts.tx042_update_title_header : texts.tx042_title_header;
    this.place.frame.configure({ visibleNavigationButton: false, title });
    const form: CustomerForm = current
      ? {
          name: current.customerName,
          phone: current.phoneNumber ?? '',
          email: current.email ?? '',
          address: current.address ?? '',
          note: current.note ?? '',
        }
      : { ...EMPTY_FORM, phone: this.tablet ? '' : (args.initPhoneNumber ?? '').slice(0, CUSTOMER_FIELD_LIMITS.phone) };
    this.rows = connectionRowsOf(current?.listExternalConnection).map((row) => this.editorRow(row));
    this.publish({ title, isUpdate: current !== null, form, canSave: this.saveAllowed(form) });
    this.showRows();
  }

  private editorRow(row: ExternalConnectionDataView): EditorRow {
    return { key: this.nextKey++, row, text: row.value };
  }

  /** The name, and on the tablet the phone number too, not only white space. */
  private saveAllowed(form: CustomerForm): boolean {
    return form.name.trim() !== '' && (!this.tablet || form.phone.trim() !== '');
  }

  private showRows(): void {
    this.publish({
      connections: this.rows.map(({ key, row, text }) => ({
        key,
        icon: row.externalConnectionObject.icon,
        name: row.name,
        value: row.value,
        text,
      })),
    });
  }

  /** A field was edited; input stops at its maximum length. */
  setField(field: CustomerField, text: string): void {
    const form = { ...this.state.form, [field]: text.slice(0, CUSTOMER_FIELD_LIMITS[field]) };
    this.publish({ form, canSave: this.saveAllowed(form) });
  }

  toggleConnections(): void {
    this.publish({ expanded: !this.state.expanded });
  }

  /** A listed connection's field was edited. */
  setConnectionText(key: number, text: string): void {
    this.rows = this.rows.map((r) => (r.key === key ? { ...r, text } : r));
    this.showRows();
  }

  removeConnection(key: number): void {
    this.rows = this.rows.filter((r) => r.key !== key);
    this.showRows();
  }

  /** The add dialog: a fresh form each time. */
  startAddConnection(): void {
    AppLogger.d('_handleAddOtherExternalConnection');
    this.publish({ adding: new ConnectionDraft() });
  }

  /** The dialog's close icon: nothing is added. */
  cancelAddConnection(): void {
    this.closeDraft();
  }

  /** The dialog's ADD: the row goes to the end of the list. */
  addConnection(): void {
    const row = this.state.adding?.toRow();
    if (!row) return;
    AppLogger.d(`output: name: ${row.name} | value: ${row.value} | script: ${row.script}`);
    this.rows = [...this.rows, this.editorRow(row)];
    this.closeDraft();
    this.showRows();
  }

  private closeDraft(): void {
    const draft = this.state.adding;
    this.publish({ adding: null });
    draft?.dispose();
  }

  /** What is saved of the rows: an edited value trimmed, an emptied field the stored one. */
  private connectionsToSave() {
    return this.rows.map(({ row, text }) => convertToDataObject({ ...row, value: text.trim() || row.value }));
  }

  async save(): Promise<void> {
    AppLogger.d('_handleCreateCustomer');
    if (!this.canSave || this.isGone) return;
    this.place.dialogs.showLoadingDialog();
    const form = this.state.form;
    const current = this.editing;
    const listExternalConnection = this.connectionsToSave();
    if (current) {
      AppLogger.d('Mode update Customer');
      await this.deps.customer.updateCustomerInfo(this.callback, {
        id: current.id,
        customerName: form.name.trim(),
        phoneNumber: form.phone.trim(),
        email: form.email.trim(),
        address: form.address.trim(),
        note: form.note.trim(),
        listExternalConnection,
      });
      return;
    }
    AppLogger.d('Mode create Customer');
    const input: CustomerInput = {
      customerName: form.name.trim(),
      phoneNumber: absentWhenEmpty(form.phone),
      email: absentWhenEmpty(form.email),
      address: absentWhenEmpty(form.address),
      note: absentWhenEmpty(form.note),
      listExternalConnection,
    };
    await this.deps.customer.createCustomer(this.callback, input);
  }

  /** The header's delete icon: asks first; a tap beside the dialog does not close it. */
  async deleteCustomer(): Promise<void> {
    AppLogger.d('_deleteCustomer');
    const current = this.editing;
    if (!current) return;
    const message = this.place.texts().tx042_confirm_delete_customer(current.customerName);
    if (!(await confirmRemoval(this.place, message, { cancelable: false }))) return;
    this.place.dialogs.showLoadingDialog();
    await this.deps.customer.deleteCustomer(this.callback, current.id);
  }

  /** Done: the phone goes back (after a delete, to the list alone); the tablet hands its part back. */
  private finish(deleted: boolean): void {
    if (deleted && !this.tablet) {
      void this.place.open(screenEntry('CustomerManagerScreen', {}), { clearBackStack: true, force: true });
      return;
    }
    this.place.close(new BackActionObject(BackAction.BACK));
  }

  readonly callback = answersOf(this, CUSTOMER_ACTIONS, {
    [CustomerAction.CREATE_CUSTOMER_SUCCESS]: (customer) => {
      showToast(this.place.dialogs, this.place.texts().tx042_create_customer_success(this.state.form.name.trim()));
      if (this.place.args.isQuickAdd && this.deps.transaction.receiptInProgress !== null) {
        this.deps.transaction.setCustomerSelected(
          new CustomerShortInfo(
            customer.id,
            customer.customerName,
            customer.phoneNumber,
            customer.address,
            customer.accumulatedPoint,
          ),
        );
      }
      this.finish(false);
    },
    [CustomerAction.UPDATE_CUSTOMER_SUCCESS]: () => this.finish(false),
    [CustomerAction.DELETE_CUSTOMER_SUCCESS]: () => this.finish(true),
    [CustomerAction.CREATE_CUSTOMER_FAILURE]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx042_create_customer_error),
    [CustomerAction.UPDATE_CUSTOMER_FAILURE]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx042_update_customer_error),
    [CustomerAction.CUSTOMER_PHONE_NUMBER_EXISTED]: (phone) =>
      void showCloseDialog(this.place.shell, this.place.texts().tx042_customer_phone_number_existed(String(phone))),
  });

  protected override onDestroy(): void {
    this.state.adding?.dispose();
  }
}
