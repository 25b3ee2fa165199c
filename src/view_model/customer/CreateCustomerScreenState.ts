import type { Customer } from '../../model/Customer';
import type { CustomerInput } from '../../model/repository/CustomerRepository';
import { CustomerShortInfo } from '../../service/response/CustomerShortInfo';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { CustomerAction } from '../CustomerAction';
import type { CustomerViewModel } from '../CustomerViewModel';
import { showCloseDialog } from '../shell/askDialog';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import type { ShellServices } from '../shell/ShellServices';
import type { TransactionViewModel } from '../TransactionViewModel';

/** The most characters each field of the general card takes. */
export const CUSTOMER_FIELD_LIMITS = { name: 64, phone: 12, email: 128, address: 200, note: 256 } as const;

export type CustomerField = keyof typeof CUSTOMER_FIELD_LIMITS;

export type CreateCustomerDeps = {
  readonly customer: Pick<CustomerViewModel, 'createCustomer'>;
  readonly transaction: Pick<TransactionViewModel, 'receiptInProgress' | 'setCustomerSelected'>;
};

export type CustomerForm = Readonly<Record<CustomerField, string>>;

/** A trimmed text, absent when nothing is left. */
const absentWhenEmpty = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/**
 * The customer editor on the phone in create mode: the general card and ADD CUSTOMER. In quick-add mode (opened
 * by the checkout) the new customer becomes the sale's customer before the screen closes.
 */
export class CreateCustomerScreenState extends BaseScreenState {
  private formValues: CustomerForm = { name: '', phone: '', email: '', address: '', note: '' };

  constructor(
    route: Route,
    shell: ShellServices,
    private readonly deps: CreateCustomerDeps,
  ) {
    super(route, shell);
  }

  private get args() {
    return this.route.entry.args as { isUpdate: boolean; isQuickAdd: boolean; initPhoneNumber?: string | null };
  }

  get form(): CustomerForm {
    return this.formValues;
  }

  /** ADD CUSTOMER needs a name that is not only white space. */
  get canSave(): boolean {
    return this.formValues.name.trim() !== '';
  }

  protected override onCreate(): void {
    super.onCreate();
    const texts = this.shell.texts();
    this.update({
      visibleNavigationButton: false,
      title: this.args.isUpdate ? texts.tx042_update_title_header : texts.tx042_title_header,
    });
    this.formValues = {
      ...this.formValues,
      phone: (this.args.initPhoneNumber ?? '').slice(0, CUSTOMER_FIELD_LIMITS.phone),
    };
    this.refreshView();
  }

  /** A field was edited; input stops at its maximum length. */
  setField(field: CustomerField, text: string): void {
    this.formValues = { ...this.formValues, [field]: text.slice(0, CUSTOMER_FIELD_LIMITS[field]) };
    this.refreshView();
  }

  async save(): Promise<void> {
    AppLogger.d('_handleCreateCustomer');
    if (!this.canSave) return;
    this.showIndicator();
    AppLogger.d('Mode create Customer');
    const form = this.formValues;
    const input: CustomerInput = {
      customerName: form.name.trim(),
      phoneNumber: absentWhenEmpty(form.phone),
      email: absentWhenEmpty(form.email),
      address: absentWhenEmpty(form.address),
      note: absentWhenEmpty(form.note),
      listExternalConnection: [],
    };
    await this.deps.customer.createCustomer(this.callback, input);
  }

  readonly callback = (action: CustomerAction, data?: unknown): void => {
    AppLogger.i(`action: ${CustomerAction[action]} | data: ${data === undefined ? 'null' : String(data)}`);
    this.shell.dialogs.dismissDialog();
    const texts = this.shell.texts();
    switch (action) {
      case CustomerAction.CREATE_CUSTOMER_SUCCESS: {
        AppTheme.initAppTheme();
        this.shell.dialogs.showToastMessage({
          backgroundColor: AppTheme.appColor.blue,
          text: texts.tx042_create_customer_success(this.formValues.name.trim()),
        });
        const customer = data as Customer;
        if (this.args.isQuickAdd && this.deps.transaction.receiptInProgress !== null) {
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
        void this.onBackPressed();
        return;
      }
      case CustomerAction.CREATE_CUSTOMER_FAILURE:
        void showCloseDialog(this.shell, texts.tx042_create_customer_error);
        return;
      case CustomerAction.CUSTOMER_PHONE_NUMBER_EXISTED:
        void showCloseDialog(this.shell, texts.tx042_customer_phone_number_existed(String(data)));
        return;
      default:
        AppLogger.w(`Not handle action ${CustomerAction[action]}`);
    }
  };
}
