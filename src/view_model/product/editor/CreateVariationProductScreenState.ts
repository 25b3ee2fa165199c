import { AttributeValue, AttributeValueListEx } from '../../../model/AttributeValue';
import { BuyUnit } from '../../../model/BuyUnit';
import type { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { ProcessingTimeType } from '../../../model/ProcessingTimeType';
import { Product } from '../../../model/Product';
import { ProductStatus } from '../../../model/ProductStatus';
import { ProductType } from '../../../model/ProductType';
import type { TagNote } from '../../../model/TagNote';
import { WarrantyPeriodType } from '../../../model/WarrantyPeriodType';
import type { ImagePicker } from '../../../platform/imagePicker/ImagePicker';
import { AppLogger } from '../../../utils/AppLogger';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { DropdownItem } from '../../controls/dropdown';
import type { ScannerPort } from '../../print/ScannerPort';
import { showCloseDialog } from '../../shell/askDialog';
import type { ScreenPlace } from '../../shell/ScreenPlace';
import { SectionEditorState } from './SectionEditorState';
import { AdvancedSection, type AdvancedView } from './AdvancedSection';
import { BasicInfoSection, type BasicInfoView } from './BasicInfoSection';
import type { CatalogueLists } from './catalogueDeps';
import { confirmDelete, confirmDiscard, nextSaleStatus } from './editorSteps';
import { InventorySection, type InventoryView } from './InventorySection';
import { ItemPicker, type ItemPickerView } from './ItemPicker';
import { ModifierSection, type ModifierView } from './ModifierSection';
import { PictureSection, type PictureView } from './PictureSection';
import { PriceSection, type PriceView } from './PriceSection';
import { lateHost, publishSections, sectionViews } from './sectionHost';
import { TaxDiscountSection, type TaxDiscountView } from './TaxDiscountSection';
import { variationJson } from './variations';

export type VariantEditorId = 'CreateVariationProductScreen' | 'TabletCreateVariationProductScreen';

/** What the variant editor reads beyond its place: the held catalogue, never a write. */
export type VariantEditorDeps = {
  readonly lists: CatalogueLists;
  readonly notes: () => readonly TagNote[];
  readonly session: () => AppSessionConfig;
  readonly picker?: ImagePicker;
  readonly scanner?: ScannerPort;
};

/** One attribute's chooser: "Not selected" first, then the values the parent offers. */
export type ChooserView = { readonly name: string; readonly picker: ItemPickerView<string | null> };

/** The main product, as the block above the form shows it. */
export type ParentView = {
  readonly name: string;
  readonly categoryName: string;
  readonly price: string;
  readonly imageUrlOrColor: string;
};

export type VariantEditorSnapshot = {
  readonly title: string;
  readonly isUpdate: boolean;
  readonly canSave: boolean;
  readonly paused: boolean;
  readonly parent: ParentView;
  readonly choosers: readonly ChooserView[];
  /** The chosen values are another variant's: the warning names the variant. */
  readonly duplicateOf: string | null;
  /** Bumped by the Close of a refused save: the form goes back to its top. */
  readonly scrollTop: number;
  readonly basic: BasicInfoView;
  readonly taxDiscount: TaxDiscountView;
  readonly inventory: InventoryView;
  readonly modifier: ModifierView;
  readonly advanced: AdvancedView;
  readonly picture: PictureView;
  readonly prices: PriceView;
};

type Sections = {
  readonly basic: BasicInfoSection;
  readonly taxDiscount: TaxDiscountSection;
  readonly inventory: InventorySection;
  readonly modifier: ModifierSection;
  readonly advanced: AdvancedSection;
  readonly picture: PictureSection;
  readonly prices: PriceSection;
};

const SECTION_KEYS = ['basic', 'taxDiscount', 'inventory', 'modifier', 'advanced', 'picture', 'prices'] as const;
type SectionKey = (typeof SECTION_KEYS)[number];

/** A new variant: sold on the parent's unit, warranty and processing time until it is given its own. */
export function createEmptyVariant(parentId: number | null, allowAddModifier: boolean): Product {
  return new Product({
    type: ProductType.VARIATION,
    productParentId: parentId,
    allowAddModifier,
    buyUnit: BuyUnit.FOLLOW_PARENT,
    imageUrlOrColor: '',
    status: ProductStatus.ENABLE,
    warrantyPeriodType: WarrantyPeriodType.FOLLOW_PARENT,
    processingTimeType: ProcessingTimeType.FOLLOW_PARENT,
  });
}

type Chooser = { readonly idAttribute: number; readonly name: string; readonly picker: ItemPicker<string | null> };

/**
 * The variant editor of both layouts, over the product editor's sections: a copy of the variant (or a new one)
 * that every section writes into, its attribute values chosen one per attribute. It reaches no server: the
 * finished variant goes back to the product editor, which saves it with the product.
 */
export class CreateVariationProductScreenState extends SectionEditorState<VariantEditorId, VariantEditorSnapshot> {
  product: Product;
  readonly sections: Sections;
  private readonly choosers: Chooser[];
  /** What a back compares the form with: the variant as opened, or an untouched new one. */
  private readonly reference: Product;

  protected get editorDeps() {
    return this.deps;
  }

  constructor(
    place: ScreenPlace<VariantEditorId>,
    private readonly deps: VariantEditorDeps,
  ) {
    const args = place.args;
    const texts = place.texts();
    const fresh = () => createEmptyVariant(args.parentId ?? null, args.parentAllowAddModifier ?? false);
    const opened = args.isUpdate && args.productUpdated ? args.productUpdated : null;
    const product = opened ? Product.clone(opened) : fresh();
    const editor: { state: CreateVariationProductScreenState | null } = { state: null };
    const host = lateHost(place, deps.session, product, editor);
    const quick = { lists: deps.lists, writes: NO_WRITES, dialogs: NO_DIALOGS };
    const basic = new BasicInfoSection(host, quick);
    const inventory = new InventorySection(host, { forVariant: true });
    const sections: Sections = {
      basic,
      taxDiscount: new TaxDiscountSection(host, quick, { quickCreate: false }),
      inventory,
      modifier: new ModifierSection(
        host,
        deps.lists,
        texts.tx032_all_modifiers_option,
        args.parentAllowAddModifier ?? false,
      ),
      advanced: new AdvancedSection(host, { notes: deps.notes }, { labelPrinting: false, followParent: true }),
      picture: new PictureSection(host, deps.picker, () => args.parentImageUrlOrColor ?? ''),
      prices: new PriceSection(
        host,
        () => basic.price.controller.text,
        () => ({
          productName: editor.state?.variationName().trim() || null,
          categoryName: args.parentCategoryName ?? null,
          price: basic.price.amount,
          quantity: inventory.quantity.value,
          imageUrlOrColor: editor.state?.product.imageUrlOrColor || args.parentImageUrlOrColor || '',
        }),
        // The tablet variant editor opens the phone's manager.
        true,
      ),
    };
    const own = product.getListAttributeValue();
    const choosers = (args.variationSetting ?? []).map((setting): Chooser => {
      const entries = [
        new DropdownItem<string | null>(texts.tx0314_none_selected_value, null, 0),
        ...setting.values.map((value, i) => new DropdownItem<string | null>(value, value, i + 1)),
      ];
      const picker = new ItemPicker(entries);
      picker.selectValue(own.find((v) => v.idAttribute === setting.idAttribute)?.value ?? null);
      const name = deps.lists.listAttribute.find((a) => a.id === setting.idAttribute)?.attributeName ?? 'Unknown';
      return { idAttribute: setting.idAttribute, name, picker };
    });
    super(place, {
      title: args.isUpdate ? texts.tx0314_update_title_screen : texts.tx0314_title_screen,
      isUpdate: args.isUpdate,
      canSave: false,
      paused: product.status !== ProductStatus.ENABLE,
      parent: {
        name: args.parentProductName ?? '-/-',
        categoryName: args.parentCategoryName || '--',
        price:
          args.parentPrice === null || args.parentPrice === undefined
            ? '-/-'
            : CurrencyUtils.formatCurrency(args.parentPrice),
        imageUrlOrColor: args.parentImageUrlOrColor ?? '',
      },
      choosers: choosers.map((c) => ({ name: c.name, picker: c.picker.view })),
      duplicateOf: null,
      scrollTop: 0,
      ...sectionViews(sections),
    });
    editor.state = this;
    this.product = product;
    this.sections = sections;
    this.choosers = choosers;
    this.reference = opened ?? fresh();
    this.listeners.push(
      ...publishSections<SectionKey, VariantEditorSnapshot>(sections, SECTION_KEYS, (change) => this.publish(change)),
    );
    this.fill();
    this.publishCanSave();
  }

  /** The held lists fill the drop-downs; an edited variant fills the form. */
  private fill(): void {
    const { basic, taxDiscount, inventory, advanced, modifier, picture, prices } = this.sections;
    taxDiscount.fill();
    if (this.place.args.isUpdate && this.place.args.productUpdated) {
      basic.load();
      taxDiscount.load();
      inventory.load();
      advanced.load();
    }
    for (const section of [inventory, modifier, advanced, picture, prices]) section.refresh();
  }

  private selection(): AttributeValue[] {
    return this.choosers
      .filter((c) => c.picker.value !== null)
      .map((c) => new AttributeValue(c.idAttribute, c.picker.value!));
  }

  /** "T-shirt (Red | L)": the parent's name with the chosen values; the trimmed parent name without any. */
  variationName(): string {
    const parent = this.place.args.parentProductName ?? '-/-';
    const chosen = this.selection().map((v) => v.value);
    return chosen.length === 0 ? parent.trim() : `${parent} (${chosen.join(' | ')})`;
  }

  /** Whether the chosen values are free: no other variant has them (the edited one may keep its own). */
  private selectionFree(): boolean {
    const selection = this.selection();
    const taken = (this.place.args.exceptAttributeValues ?? []).some((values) =>
      AttributeValueListEx.equalWith(values, selection),
    );
    if (!taken) return true;
    const own = this.place.args.isUpdate ? this.place.args.productUpdated?.getListAttributeValue() : undefined;
    return own !== undefined && AttributeValueListEx.equalWith(own, selection);
  }

  /** A value picked in an attribute's chooser. */
  choose(position: number, entry: DropdownItem<string | null>): void {
    const chooser = this.choosers[position];
    if (chooser === undefined) return;
    chooser.picker.select(entry);
    const free = this.selectionFree();
    AppLogger.i(`_checkAttributesValid: ${free}`);
    this.publish({
      choosers: this.choosers.map((c) => ({ name: c.name, picker: c.picker.view })),
      duplicateOf: free ? null : this.variationName(),
    });
    this.publishCanSave();
  }

  private publishCanSave(): void {
    this.publish({ canSave: this.variationName().trim() !== '', paused: this.product.status !== ProductStatus.ENABLE });
  }

  /** What the form holds beyond the sections' own writes: the chosen values, tax and discount. */
  private completed(product: Product): Product {
    const selection = this.selection();
    product.productName = selection.length === 0 ? '' : variationJson(selection);
    product.idTax = this.sections.taxDiscount.tax.id;
    product.idDiscount = this.sections.taxDiscount.discount.id;
    return product;
  }

  /** A refused save: the error, and its Close takes the form back to the top. */
  private async refuse(message: string): Promise<void> {
    if (await showCloseDialog(this.place.shell, message)) this.publish({ scrollTop: this.state.scrollTop + 1 });
  }

  /**
   * "ADD VARIANT" / "SAVE CHANGES" (back on sale), pause, resume and delete (the status given): refused without
   * chosen values or with another variant's; else the editor closes with the completed variant. The pause and
   * resume buttons act at once, so no pause chosen in the open editor is left for a save to overrule.
   */
  async save(status: ProductStatus = ProductStatus.ENABLE): Promise<void> {
    AppLogger.d('_handleCreateProduct');
    const texts = this.place.texts();
    if (this.selection().length === 0) return this.refuse(texts.tx0314_missing_attribute_value);
    if (!this.selectionFree()) return this.refuse(texts.tx0314_duplicate_variation(this.variationName()));
    const stock = this.sections.inventory.problem(texts);
    if (stock !== null) return this.refuse(stock);
    const variant = this.completed(this.product);
    variant.status = status;
    AppLogger.d(this.place.args.isUpdate ? 'Mode update product variation' : 'Mode create product variation');
    this.place.close({ variant, isNew: !this.place.args.isUpdate });
  }

  /** "PAUSE SALE" / "RESUME SALE". */
  pauseOrResume(): Promise<void> {
    AppLogger.d('_handlePauseProvided');
    const next = nextSaleStatus(this.product.status);
    return next === null ? Promise.resolve() : this.save(next);
  }

  /** The header's delete: refused while the variant has stock, else asked; the variant goes back removed. */
  async deleteProduct(): Promise<void> {
    AppLogger.d('_deleteProduct');
    const opened = this.place.args.productUpdated?.quantity ?? null;
    const named = Object.assign(Product.clone(this.product), {
      productName: `${this.place.args.parentProductName ?? '-/-'} (${this.place.args.productUpdated?.getVariationName() ?? '--'})`,
    });
    if (!(await confirmDelete(this.place, named, opened, { cancelable: true })) || this.isGone) return;
    await this.save(ProductStatus.DISABLE);
  }

  /** Back: closes at once when nothing would be saved differently, else asks. */
  async onBackPressed(): Promise<void> {
    const now = this.completed(Product.clone(this.product)).toJson();
    if (now === this.reference.toJson() || (await confirmDiscard(this.place))) {
      if (!this.isGone) this.place.close();
    }
  }
}

// The variant editor makes no records on the spot: its drop-downs offer no "+ [ADD NEW]".
const refused = () => Promise.reject(new Error('the variant editor makes no records'));
const NO_WRITES = {
  createCategory: refused,
  createTax: refused,
  createDiscount: refused,
  createAttribute: refused,
};
const NO_DIALOGS = { category: refused, tax: refused, discount: refused, attribute: refused };
