import { BuyUnit } from '../../../model/BuyUnit';
import { ServiceTimerType, ServiceTimerTypeExt } from '../../../model/ServiceTimerType';
import { AppLogger } from '../../../utils/AppLogger';
import { DropdownItem } from '../../controls/dropdown';
import { TextController } from '../../controls/TextController';
import { ProductAction } from '../../ProductAction';
import { showCloseDialog } from '../../shell/askDialog';
import { screenEntry } from '../../shell/ScreenEntry';
import { ScreenType } from '../../shell/ScreenManager';
import { StateStore } from '../../shell/StateStore';
import type { QuickCreateDeps } from './catalogueDeps';
import { ItemPicker, type ItemPickerView } from './ItemPicker';
import { MoneyField } from './numberEntry';
import { RecordPicker, type PickedRecord, type PickerView } from './RecordPicker';
import { chooseOrCreate, lastNamed, type SectionHost } from './sectionHost';

/** The billing units a product sold by time is offered; "FP" belongs to variants. */
const TIMER_UNITS = [ServiceTimerType.DAY, ServiceTimerType.HOUR, ServiceTimerType.MINUTE] as const;

export type BasicInfoView = {
  readonly buyUnit: BuyUnit;
  readonly category: PickerView;
  readonly timerUnit: ItemPickerView<ServiceTimerType>;
};

/**
 * The first card: name, category, selling unit with its unit word or billing unit, SKU, code and the two amounts.
 * Every edit goes into the working item at once; the unit word, billing unit and category are read by the save.
 * The variant editor uses its fields without the name, category and unit.
 */
export class BasicInfoSection extends StateStore<BasicInfoView> {
  readonly name = new TextController();
  readonly unitValue = new TextController();
  readonly sku = new TextController();
  readonly code = new TextController();
  readonly cost: MoneyField;
  readonly price: MoneyField;
  readonly category: RecordPicker;
  readonly timerUnit: ItemPicker<ServiceTimerType>;

  constructor(
    private readonly host: SectionHost,
    private readonly deps: QuickCreateDeps,
  ) {
    const texts = host.shell.texts();
    const category = new RecordPicker(texts.tx032_non_category_value, texts.tx032_create_category_item);
    const timerUnit = new ItemPicker(
      TIMER_UNITS.map((unit, i) => new DropdownItem(ServiceTimerTypeExt.unitTime(unit), unit as ServiceTimerType, i)),
    );
    super({ buyUnit: host.product.buyUnit, category: category.view, timerUnit: timerUnit.view });
    this.category = category;
    this.timerUnit = timerUnit;
    const decimals = () => host.session().currencyConfig.decimalDigits;
    this.cost = new MoneyField(host.layout, decimals, (value) => (this.host.product.cost = value));
    this.price = new MoneyField(host.layout, decimals, (value) => (this.host.product.price = value));
  }

  /** The held categories are listed. */
  fillCategories(): void {
    this.category.fill(this.deps.lists.listCategory.map((c) => ({ id: c.id, name: c.categoryName })));
    this.refresh();
  }

  /** Shows a stored product: every field, the category it carries and its billing unit. */
  load(): void {
    const product = this.host.product;
    this.name.setText(product.productName);
    this.category.selectId(product.idCategory);
    if (product.buyUnit === BuyUnit.TIMER) {
      this.timerUnit.select(
        this.timerUnit.entries.find((e) => ServiceTimerTypeExt.code(e.dataReference) === product.unitValue) ??
          this.timerUnit.entries[0]!,
      );
    } else {
      this.unitValue.setText(product.unitValue ?? '');
    }
    this.sku.setText(product.sku ?? '');
    this.code.setText(product.code ?? '');
    this.price.fill(product.price);
    this.cost.fill(product.cost);
    this.refresh();
  }

  /** An empty form for the next product; the category stays as chosen. */
  clear(): void {
    for (const field of [this.name, this.unitValue, this.sku, this.code]) field.clear();
    this.cost.clear();
    this.price.clear();
    this.timerUnit.reset();
    this.refresh();
  }

  editName(text: string): void {
    this.host.product.productName = text.trim();
  }

  editSku(text: string): void {
    this.host.product.sku = text.trim();
  }

  editCode(text: string): void {
    this.host.product.code = text.trim();
  }

  /** A scanned or read code replaces the field's text. */
  takeCode(text: string): void {
    this.code.setText(text);
    this.editCode(text);
  }

  changeBuyUnit(unit: BuyUnit | null): void {
    const chosen = unit ?? BuyUnit.PER_PRODUCT;
    if (chosen === BuyUnit.TIMER && this.host.session().activeSaleByArea !== true) {
      const texts = this.host.shell.texts();
      void showCloseDialog(this.host.shell, texts.tx032_inactive_sale_by_area, { title: texts.title_notification });
    }
    this.host.product.buyUnit = chosen;
    this.refresh();
  }

  chooseTimerUnit(item: DropdownItem<ServiceTimerType>): void {
    AppLogger.d(`_handleSelectedUnitTimer item: ${item.toString()}`);
    this.timerUnit.select(item);
    this.refresh();
  }

  /** The unit word or billing code the save stores. */
  get unitValueToSave(): string | null {
    if (this.host.product.buyUnit === BuyUnit.TIMER) return ServiceTimerTypeExt.code(this.timerUnit.value);
    const word = this.unitValue.text.trim();
    return word === '' ? null : word;
  }

  chooseCategory(entry: DropdownItem<PickedRecord>): Promise<void> {
    const texts = this.host.shell.texts();
    return chooseOrCreate(this.host, entry, {
      picker: this.category,
      allowed: this.host.session().permissionAccess.editCategoryPer,
      deniedText: texts.edit_category_per_denied,
      ask: async () => {
        AppLogger.d('Add new Category');
        const name = await this.deps.dialogs.category();
        AppLogger.d(`categoryName: ${name}`);
        if (name === '') return null;
        // Made here, the category is given to no product.
        return (callback) => this.deps.writes.createCategory(callback, name, []);
      },
      success: ProductAction.CREATE_CATEGORY_SUCCESS,
      failure: ProductAction.CREATE_CATEGORY_FAILURE,
      errorText: texts.tx035_create_category_error,
      created: (name) =>
        lastNamed(
          this.deps.lists.listCategory,
          (c) => c.categoryName,
          (c) => c.id,
          name,
        ),
      changed: () => this.refresh(),
    });
  }

  /** Opens the camera reader of the layout; a read code fills the code field. */
  async scanCode(): Promise<void> {
    AppLogger.d('_scanProductBarcode');
    const id = this.host.layout === ScreenType.tablet ? 'TabletBarCodeReaderScreen' : 'BarCodeReaderScreen';
    const result = await this.host.open(screenEntry(id, {}, this.host.layout));
    if (!this.host.isGone && typeof result === 'string') this.takeCode(result);
  }

  /** The working item changed outside the section (a new item, a loaded one). */
  refresh(): void {
    const next = { buyUnit: this.host.product.buyUnit, category: this.category.view, timerUnit: this.timerUnit.view };
    const s = this.state;
    if (s.buyUnit === next.buyUnit && s.category === next.category && s.timerUnit === next.timerUnit) return;
    this.setState(next);
  }

  override dispose(): void {
    for (const field of [this.name, this.unitValue, this.sku, this.code]) field.dispose();
    this.cost.dispose();
    this.price.dispose();
    super.dispose();
  }
}
