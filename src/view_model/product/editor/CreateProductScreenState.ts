import type { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { Product } from '../../../model/Product';
import { ProductStatus } from '../../../model/ProductStatus';
import type { TagNote } from '../../../model/TagNote';
import type { ImagePicker } from '../../../platform/imagePicker/ImagePicker';
import { showCloseDialog } from '../../shell/askDialog';
import { AppLogger } from '../../../utils/AppLogger';
import type { ScannerPort } from '../../print/ScannerPort';
import { ProductAction } from '../../ProductAction';
import type { ProductEditViewModel } from '../../ProductEditViewModel';
import { BackAction, BackActionObject } from '../../shell/BackAction';
import { screenEntry } from '../../shell/ScreenEntry';
import { ScreenType } from '../../shell/ScreenManager';
import type { ScreenPlace } from '../../shell/ScreenPlace';
import type { CreateProductResult } from '../../shell/screenTable';
import { SectionEditorState } from './SectionEditorState';
import type { TransactionViewModel } from '../../TransactionViewModel';
import { AdvancedSection, type AdvancedView } from './AdvancedSection';
import { AttributePicker } from './AttributePicker';
import { AttributeSection, type AttributeView } from './AttributeSection';
import { PriceSection, type PriceView } from './PriceSection';
import { BasicInfoSection, type BasicInfoView } from './BasicInfoSection';
import type { CatalogueLists, CatalogueWrites } from './catalogueDeps';
import { InventorySection, type InventoryView } from './InventorySection';
import { ModifierSection, type ModifierView } from './ModifierSection';
import { PictureSection, type PictureView } from './PictureSection';
import type { PickerView } from './RecordPicker';
import type { QuickCreateDialogs } from './quickCreate';
import { confirmDelete, confirmDiscard, productSaveAnswers, sendNextSaleStatus } from './editorSteps';
import { lateHost, publishSections, sectionViews } from './sectionHost';
import { TaxDiscountSection, type TaxDiscountView } from './TaxDiscountSection';

export type ProductEditorId = 'CreateProductScreen' | 'TabletCreateProductScreen';

/** What the product editor reads and calls beyond its place. */
export type ProductEditorDeps = {
  readonly lists: CatalogueLists;
  readonly writes: CatalogueWrites &
    Pick<ProductEditViewModel, 'createProduct' | 'updateProduct' | 'updateProductStatus'>;
  readonly dialogs: QuickCreateDialogs;
  /** The quick notes held by the configuration. */
  readonly notes: () => readonly TagNote[];
  readonly session: () => AppSessionConfig;
  /** The sale in progress, whose lines of a removed product go (the phone only). */
  readonly transaction: Pick<TransactionViewModel, 'removeDeletedSoldProduct'>;
  readonly picker?: ImagePicker;
  readonly scanner?: ScannerPort;
  /** Draws the colour of a new product; a number in [0, 1). */
  readonly random?: () => number;
};

export type ProductEditorSnapshot = {
  readonly title: string;
  readonly isUpdate: boolean;
  /** The trimmed name is not empty. */
  readonly canSave: boolean;
  /** The product is not on sale: its button resumes the sale. */
  readonly paused: boolean;
  readonly basic: BasicInfoView;
  readonly taxDiscount: TaxDiscountView;
  readonly inventory: InventoryView;
  readonly modifier: ModifierView;
  readonly advanced: AdvancedView;
  readonly picture: PictureView;
  /** The attribute drop-down, drawn by the attributes card. */
  readonly attributes: PickerView;
  readonly variants: AttributeView;
  readonly prices: PriceView;
};

type Sections = {
  readonly basic: BasicInfoSection;
  readonly taxDiscount: TaxDiscountSection;
  readonly inventory: InventorySection;
  readonly modifier: ModifierSection;
  readonly advanced: AdvancedSection;
  readonly picture: PictureSection;
  readonly attributes: AttributePicker;
  readonly variants: AttributeSection;
  readonly prices: PriceSection;
};

/** The ids of the conditional prices of a product and its variants, without the unsaved ones. */
function priceIds(product: Product): number[] {
  return [product, ...product.listVariation]
    .flatMap((item) => item.listAdditionalPrice.map((price) => price.id))
    .filter((id) => id !== -1);
}

/**
 * The product editor of both layouts: a new product, or a copy of an existing one that every section writes
 * into. Saving sends the copy completed from the form; deleting and pausing send only the status. Opened from
 * the category editor (`isCreateShort`) it closes after a create and hands the product back.
 */
export class CreateProductScreenState extends SectionEditorState<ProductEditorId, ProductEditorSnapshot> {
  product: Product;
  readonly sections: Sections;
  /** The form as it was opened, completed as a save would: what leaving compares with. */
  private openedJson = '';
  private readonly random: () => number;

  protected get editorDeps() {
    return this.deps;
  }

  constructor(
    place: ScreenPlace<ProductEditorId>,
    private readonly deps: ProductEditorDeps,
  ) {
    const random = deps.random ?? Math.random;
    const product = Product.createEmptyProduct(random);
    // The sections are made before the state they stand in; they reach it once it exists.
    const editor: { state: CreateProductScreenState | null } = { state: null };
    const host = lateHost(place, deps.session, product, editor);
    const quick = { lists: deps.lists, writes: deps.writes, dialogs: deps.dialogs };
    const attributes = new AttributePicker(host, quick);
    const basic = new BasicInfoSection(host, quick);
    const inventory = new InventorySection(host);
    const sections: Sections = {
      basic,
      taxDiscount: new TaxDiscountSection(host, quick),
      inventory,
      modifier: new ModifierSection(host, deps.lists, place.texts().tx032_all_modifiers_option),
      advanced: new AdvancedSection(host, { notes: deps.notes }),
      picture: new PictureSection(host, deps.picker),
      attributes,
      variants: new AttributeSection(host, quick, attributes),
      prices: new PriceSection(
        host,
        () => basic.price.controller.text,
        () => ({
          productName: basic.name.text.trim() || null,
          categoryName: deps.lists.listCategory.find((c) => c.id === basic.category.id)?.categoryName ?? null,
          price: basic.price.amount,
          quantity: inventory.quantity.value,
          imageUrlOrColor: editor.state?.product.imageUrlOrColor ?? product.imageUrlOrColor,
        }),
      ),
    };
    const texts = place.texts();
    super(place, {
      title: place.args.isUpdate ? texts.tx032_title_update_header : texts.tx032_title_create_header,
      isUpdate: place.args.isUpdate,
      canSave: false,
      paused: false,
      ...sectionViews(sections),
    });
    editor.state = this;
    this.product = product;
    this.random = random;
    this.sections = sections;
    const keys = Object.keys(sections) as (keyof Sections)[];
    this.listeners.push(
      ...publishSections<keyof Sections, ProductEditorSnapshot>(sections, keys, (change) => this.publish(change)),
    );
    this.listeners.push(sections.basic.name.onDidChangeState(() => this.publishCanSave()));
  }

  protected override onOpened(): void {
    this.prepareDataEnvironment();
  }

  /** The held lists fill the drop-downs; an existing product fills the form. */
  private prepareDataEnvironment(): void {
    const { basic, taxDiscount, inventory, advanced, modifier, picture } = this.sections;
    basic.fillCategories();
    taxDiscount.fill();
    this.sections.attributes.fill();
    const { isUpdate, productUpdated } = this.place.args;
    if (isUpdate && productUpdated) {
      this.product = Product.clone(productUpdated);
      basic.load();
      taxDiscount.load();
      inventory.load();
      advanced.load();
    }
    for (const section of [inventory, modifier, advanced, picture]) section.refresh();
    this.sections.variants.load();
    this.sections.prices.refresh();
    this.openedJson = this.completed(Product.clone(this.product)).toJson();
    this.publishCanSave();
  }

  private publishCanSave(): void {
    this.publish({
      canSave: this.sections.basic.name.text.trim() !== '',
      paused: this.product.status !== ProductStatus.ENABLE,
    });
  }

  editName(text: string): void {
    this.sections.basic.editName(text);
    this.publishCanSave();
  }

  /** Writes into `product` what the save reads from the form rather than the sections' own writes. */
  private completed(product: Product): Product {
    const { basic, taxDiscount, advanced } = this.sections;
    product.idCategory = basic.category.id;
    product.idTax = taxDiscount.tax.id;
    product.idDiscount = taxDiscount.discount.id;
    product.labelStyle = product.enablePrintLabel ? advanced.labelStyle : null;
    product.unitValue = basic.unitValueToSave;
    return product;
  }

  // ---------------------------------------------------------------- variants

  /**
   * A variant row, or "ADD VARIANT" (-1): the variant editor of the layout, told the form's main product as
   * typed. A new variant is added, an edited one replaced, a removed one taken out of the list.
   */
  async openVariant(position: number): Promise<void> {
    const product = this.product;
    const edited = position >= 0 ? product.listVariation[position] : undefined;
    if (position >= 0 && edited === undefined) return;
    const { basic } = this.sections;
    const args = {
      isUpdate: edited !== undefined,
      productUpdated: edited ?? null,
      parentId: product.id,
      parentProductName: basic.name.text.trim(),
      parentCategoryName: this.deps.lists.listCategory.find((c) => c.id === basic.category.id)?.categoryName ?? null,
      parentPrice: basic.price.amount,
      parentImageUrlOrColor: product.imageUrlOrColor,
      parentAllowAddModifier: product.allowAddModifier,
      variationSetting: product.variationSetting,
      exceptAttributeValues: product.listVariation.map((v) => v.getListAttributeValue()),
    };
    const result = await this.open(
      this.tablet
        ? screenEntry('TabletCreateVariationProductScreen', args, ScreenType.tablet)
        : screenEntry('CreateVariationProductScreen', args),
    );
    if (result === undefined || this.isGone || this.product !== product) return;
    const { variant, isNew } = result;
    if (isNew) {
      product.listVariation = [...product.listVariation, variant];
    } else if (variant.status === ProductStatus.DISABLE) {
      product.listVariation = product.listVariation.filter((v) => v !== edited);
    } else {
      product.listVariation = product.listVariation.map((v) => (v === edited ? variant : v));
    }
    this.sections.variants.refresh();
    this.sections.inventory.refresh();
  }

  // ---------------------------------------------------------------- saving

  /** "CREATE ITEM" / "SAVE CHANGES": the copy completed from the form, created or updated in one request. */
  async save(): Promise<void> {
    if (!this.state.canSave) return;
    AppLogger.d('_handleCreateProduct');
    const stock = this.sections.inventory.problem(this.place.texts());
    if (stock !== null) {
      await showCloseDialog(this.place.shell, stock);
      return;
    }
    this.place.dialogs.showLoadingDialog();
    const product = this.completed(this.product);
    // Answers come back sorted by position: a dragged order is kept only when the numbers follow it.
    for (const item of [product, ...product.listVariation]) {
      item.listAdditionalPrice.forEach((price, i) => (price.position = i));
    }
    const { isUpdate, productUpdated } = this.place.args;
    if (isUpdate && productUpdated) {
      AppLogger.d('Mode update product');
      const kept = new Set(product.listVariation.map((v) => v.id));
      const variationProductIdsRemoved = productUpdated.listVariation.map((v) => v.id).filter((id) => !kept.has(id));
      const current = new Set(priceIds(product));
      const allAdditionalPriceIdsRemoved = priceIds(productUpdated).filter((id) => !current.has(id));
      AppLogger.i(`_handleCreateProduct _currentProduct: ${product.toString()}`);
      AppLogger.i(`_handleCreateProduct allAdditionalPriceIdsRemoved: ${JSON.stringify(allAdditionalPriceIdsRemoved)}`);
      AppLogger.i(`_handleCreateProduct variationProductIdsRemoved: ${JSON.stringify(variationProductIdsRemoved)}`);
      await this.deps.writes.updateProduct(this.callback, product, {
        allAdditionalPriceIdsRemoved,
        variationProductIdsRemoved,
      });
    } else {
      AppLogger.d('Mode create product');
      await this.deps.writes.createProduct(this.callback, product);
    }
  }

  /** The results of the product requests. */
  readonly callback = productSaveAnswers(this, () => {
    const texts = this.place.texts();
    const name = this.sections.basic.name.text.trim();
    return {
      createdText: texts.tx032_create_product_success(name),
      updatedText: texts.tx032_update_product_success(name),
      createFailedText: texts.tx032_create_product_error,
      nameExistedText: texts.tx0316_product_name_existed,
      updateFailedText: texts.tx032_update_product_error,
      created: (product) => {
        this.clearData();
        if (this.place.args.isCreateShort) this.leave(product);
      },
      updated: () => this.leave(new BackActionObject(BackAction.BACK)),
    };
  });

  /** The base back step: nothing while a request runs. */
  private leave(result: CreateProductResult): void {
    if (this.place.shell.loading.isShowing) return;
    this.place.close(result);
  }

  /** An empty form for the next product; the category, tax and discount stay as chosen. */
  private clearData(): void {
    this.product = Product.createEmptyProduct(this.random);
    const { basic, inventory, advanced, modifier, picture } = this.sections;
    basic.clear();
    inventory.clear();
    advanced.clear();
    for (const section of [basic, modifier, picture]) section.refresh();
    this.sections.variants.clear();
    this.sections.prices.clear();
    this.openedJson = this.completed(Product.clone(this.product)).toJson();
    this.publishCanSave();
  }

  // ---------------------------------------------------------------- deleting and pausing

  /**
   * The header's delete: refused while the product has stock (as opened or as typed), else asked, then the
   * status DISABLE is sent. The phone takes the product's lines out of the sale once the server agreed.
   */
  async deleteProduct(): Promise<void> {
    AppLogger.d('_deleteProduct');
    const opened = this.place.args.productUpdated?.quantity ?? null;
    if (!(await confirmDelete(this.place, this.product, opened, { cancelable: false })) || this.isGone) return;
    this.place.dialogs.showLoadingDialog();
    const product = this.product;
    await this.deps.writes.updateProductStatus(
      (...answer) => {
        if (answer[0] === ProductAction.UPDATE_PRODUCT_SUCCESS && !this.tablet) {
          this.deps.transaction.removeDeletedSoldProduct(product.listVariation.length > 0, product);
        }
        this.callback(...answer);
      },
      product.id,
      ProductStatus.DISABLE,
    );
  }

  /** "PAUSE SALE" / "RESUME SALE": only the status is sent. */
  pauseOrResume(): Promise<void> {
    return sendNextSaleStatus(this.place, this.deps.writes, this.callback, this.product);
  }

  // ---------------------------------------------------------------- leaving

  /** Back: closes at once when nothing would be saved differently, else asks. */
  async onBackPressed(): Promise<void> {
    if (this.place.shell.loading.isShowing) return;
    const now = this.completed(Product.clone(this.product)).toJson();
    if (now === this.openedJson) {
      this.leave(new BackActionObject(BackAction.BACK));
      return;
    }
    if (await confirmDiscard(this.place)) this.leave(new BackActionObject(BackAction.BACK));
  }
}
