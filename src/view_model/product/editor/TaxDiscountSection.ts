import { DiscountType, DiscountTypeExt } from '../../../model/DiscountType';
import { AppLogger } from '../../../utils/AppLogger';
import type { DropdownItem } from '../../controls/dropdown';
import { ProductAction } from '../../ProductAction';
import { StateStore } from '../../shell/StateStore';
import type { QuickCreateDeps } from './catalogueDeps';
import { NewDiscountOutput, NewTaxOutput } from './quickCreate';
import { RecordPicker, type PickedRecord, type PickerView } from './RecordPicker';
import { chooseOrCreate, lastNamed, type SectionHost } from './sectionHost';

export type TaxDiscountView = { readonly discount: PickerView; readonly tax: PickerView };

/**
 * The product's discount (product discounts only) and tax. With `quickCreate` the last entry of each makes a new
 * one on the spot; the variant editor only chooses. The ids are read by the save.
 */
export class TaxDiscountSection extends StateStore<TaxDiscountView> {
  readonly tax: RecordPicker;
  readonly discount: RecordPicker;

  constructor(
    private readonly host: SectionHost,
    private readonly deps: QuickCreateDeps,
    private readonly options: { readonly quickCreate: boolean } = { quickCreate: true },
  ) {
    const texts = host.shell.texts();
    const create = (title: string) => (options.quickCreate ? title : null);
    const tax = new RecordPicker(texts.tx032_non_tax_value, create(texts.tx032_create_tax_item));
    const discount = new RecordPicker(texts.tx032_non_discount_value, create(texts.tx032_create_discount_item));
    super({ discount: discount.view, tax: tax.view });
    this.tax = tax;
    this.discount = discount;
  }

  /** The held taxes and product discounts are listed. */
  fill(): void {
    const lists = this.deps.lists;
    this.discount.fill(
      lists.listDiscount
        .filter((d) => d.type === DiscountType.FOR_PRODUCT)
        .map((d) => ({ id: d.id, name: d.discountName })),
    );
    this.tax.fill(lists.listTax.map((t) => ({ id: t.id, name: t.taxName })));
    this.refresh();
  }

  /** Shows what a stored product carries; an id no listed record has shows the first entry. */
  load(): void {
    this.discount.selectId(this.host.product.idDiscount);
    this.tax.selectId(this.host.product.idTax);
    this.refresh();
  }

  chooseTax(entry: DropdownItem<PickedRecord>): Promise<void> {
    if (!this.options.quickCreate) return this.chooseOnly(this.tax, entry, '_handleSelectedTax');
    const texts = this.host.shell.texts();
    return chooseOrCreate(this.host, entry, {
      picker: this.tax,
      allowed: this.host.session().permissionAccess.editTaxPer,
      deniedText: texts.edit_tax_per_denied,
      ask: async () => {
        AppLogger.d('Add new Tax');
        const output = await this.deps.dialogs.tax(new NewTaxOutput());
        AppLogger.d(`newTax: ${output.toString()}`);
        if (output.taxName === '') return null;
        // Made here, the tax is given to no product.
        return (callback) => this.deps.writes.createTax(callback, output.wasInPrice, output.taxName, output.value, []);
      },
      success: ProductAction.CREATE_TAX_SUCCESS,
      failure: ProductAction.CREATE_TAX_FAILURE,
      errorText: texts.tx039_create_tax_error,
      created: (name) =>
        lastNamed(
          this.deps.lists.listTax,
          (t) => t.taxName,
          (t) => t.id,
          name,
        ),
      changed: () => this.refresh(),
    });
  }

  chooseDiscount(entry: DropdownItem<PickedRecord>): Promise<void> {
    if (!this.options.quickCreate) return this.chooseOnly(this.discount, entry, '_handleSelectedDiscount');
    AppLogger.d('_handleSelectedDiscount');
    const texts = this.host.shell.texts();
    return chooseOrCreate(this.host, entry, {
      picker: this.discount,
      allowed: this.host.session().permissionAccess.editDiscountPer,
      deniedText: texts.edit_discount_per_denied,
      ask: async () => {
        AppLogger.d('Add new Discount');
        const output = new NewDiscountOutput();
        output.type = DiscountType.FOR_PRODUCT;
        await this.deps.dialogs.discount(output);
        AppLogger.d(`newDiscount: ${output.toString()}`);
        if (output.discountName === '') return null;
        return (callback) =>
          this.deps.writes.createDiscount(
            callback,
            output.discountName,
            output.isPercent,
            DiscountTypeExt.code(DiscountType.FOR_PRODUCT),
            output.value,
          );
      },
      success: ProductAction.CREATE_DISCOUNT_SUCCESS,
      failure: ProductAction.CREATE_DISCOUNT_FAILURE,
      errorText: texts.tx037_create_discount_error,
      created: (name) =>
        lastNamed(
          this.deps.lists.listDiscount.filter((d) => d.type === DiscountType.FOR_PRODUCT),
          (d) => d.discountName,
          (d) => d.id,
          name,
        ),
      changed: () => this.refresh(),
    });
  }

  /** The variant editor: the choice stands until the variant is saved. */
  private chooseOnly(picker: RecordPicker, entry: DropdownItem<PickedRecord>, log: string): Promise<void> {
    AppLogger.d(log);
    picker.select(entry);
    this.refresh();
    return Promise.resolve();
  }

  refresh(): void {
    const discount = this.discount.view;
    const tax = this.tax.view;
    if (this.state.discount === discount && this.state.tax === tax) return;
    this.setState({ discount, tax });
  }
}
