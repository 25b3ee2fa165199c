import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { BuyUnit } from '../../model/BuyUnit';
import { Product } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import { SellProductExt } from '../../model/SellProductExt';
import type { ImagePicker } from '../../platform/imagePicker/ImagePicker';
import { AppLogger } from '../../utils/AppLogger';
import type { Disposable } from '../../utils/lifecycle';
import type { ProductEditViewModel } from '../ProductEditViewModel';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenEntry } from '../shell/ScreenEntry';
import type { ScreenType } from '../shell/ScreenManager';
import { ScreenType as Layout } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { ScreenId, ScreenResult } from '../shell/screenTable';
import { BasicInfoSection } from './editor/BasicInfoSection';
import type { CatalogueLists, CatalogueWrites } from './editor/catalogueDeps';
import { confirmDelete, confirmDiscard, productSaveAnswers, sendNextSaleStatus } from './editor/editorSteps';
import { InventorySection, type InventoryView } from './editor/InventorySection';
import { PictureSection, type PictureView } from './editor/PictureSection';
import type { QuickCreateDialogs } from './editor/quickCreate';
import { lateHost, type SectionHost } from './editor/sectionHost';
import { TaxDiscountSection, type TaxDiscountView } from './editor/TaxDiscountSection';

export type ModifierEditorId = 'CreateModifierScreen' | 'CreateModifierSubScreen';

export type ModifierEditorSnapshot = {
  readonly title: string;
  readonly isUpdate: boolean;
  /** A name and a price are typed. */
  readonly canSave: boolean;
  /** The pause button reads "RESUME SALE". */
  readonly paused: boolean;
  readonly taxDiscount: TaxDiscountView;
  readonly inventory: InventoryView;
  readonly picture: PictureView;
};

export type ModifierEditorDeps = {
  readonly lists: CatalogueLists;
  readonly writes: CatalogueWrites &
    Pick<ProductEditViewModel, 'createProduct' | 'updateProduct' | 'updateProductStatus'>;
  readonly dialogs: QuickCreateDialogs;
  readonly session: () => AppSessionConfig;
  readonly picker?: ImagePicker;
  /** Draws the colour of a new topping; [0, 1). */
  readonly random?: () => number;
};

/** A new topping: sold per item, in one of the first seven tile colours. */
export function createEmptyModifier(random: () => number): Product {
  const colour = Product.createEmptyProduct(random).imageUrlOrColor;
  return new Product({ type: ProductType.MODIFIER, buyUnit: BuyUnit.PER_PRODUCT, imageUrlOrColor: colour });
}

type Sections = {
  readonly basic: BasicInfoSection;
  readonly taxDiscount: TaxDiscountSection;
  readonly inventory: InventorySection;
  readonly picture: PictureSection;
};

/**
 * The topping editor of both layouts, over the product editor's sections: a new topping or a copy of the one
 * opened, which every field writes into. Saving sends the copy; pausing, resuming and removing send only the
 * status. The phone asks before a back drops typed changes; the tablet's side part has no back of its own.
 */
export class CreateModifierScreenState
  extends ScreenState<ModifierEditorId, ModifierEditorSnapshot>
  implements SectionHost
{
  product: Product;
  readonly sections: Sections;
  /** What a back compares the form with: the topping as opened (a new one: an empty topping). */
  private reference: Product;
  /** The entries chosen when the form was filled: an untouched tax or discount keeps the id it was opened with. */
  private opened: { tax: unknown; discount: unknown } = { tax: null, discount: null };
  private readonly listeners: Disposable[] = [];

  constructor(
    place: ScreenPlace<ModifierEditorId>,
    private readonly deps: ModifierEditorDeps,
  ) {
    const random = deps.random ?? Math.random;
    const { isUpdate, productUpdated } = place.args;
    const product = isUpdate && productUpdated ? Product.clone(productUpdated) : createEmptyModifier(random);
    const editor: { state: CreateModifierScreenState | null } = { state: null };
    const host = lateHost(place, deps.session, product, editor);
    const quick = { lists: deps.lists, writes: deps.writes, dialogs: deps.dialogs };
    const sections: Sections = {
      basic: new BasicInfoSection(host, quick),
      taxDiscount: new TaxDiscountSection(host, quick, { quickCreate: false }),
      inventory: new InventorySection(host),
      picture: new PictureSection(host, deps.picker),
    };
    const texts = place.texts();
    super(place, {
      title: isUpdate ? texts.tx0316_update_title_screen : texts.tx0316_title_screen,
      isUpdate,
      canSave: false,
      paused: product.status !== ProductStatus.ENABLE,
      taxDiscount: sections.taxDiscount.state,
      inventory: sections.inventory.state,
      picture: sections.picture.state,
    });
    editor.state = this;
    this.product = product;
    this.reference = Product.clone(product);
    this.sections = sections;
    for (const key of ['taxDiscount', 'inventory', 'picture'] as const) {
      const section = sections[key];
      this.listeners.push(section.onDidChangeState(() => this.publish({ [key]: section.state })));
    }
    for (const field of [sections.basic.name, sections.basic.price.controller]) {
      this.listeners.push(field.onDidChangeState(() => this.publishCanSave()));
    }
  }

  get shell() {
    return this.place.shell;
  }

  get layout(): ScreenType {
    return this.place.layout;
  }

  get session(): () => AppSessionConfig {
    return this.deps.session;
  }

  open<J extends ScreenId>(entry: ScreenEntry<J>): Promise<ScreenResult<J> | undefined> {
    return this.place.open(entry);
  }

  protected override onCreate(): void {
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title: this.state.title });
    if (this.place.layout === Layout.phone) this.place.frame.takeBack(() => void this.onBackPressed());
    const { basic, taxDiscount, inventory, picture } = this.sections;
    taxDiscount.fill();
    if (this.state.isUpdate) {
      basic.load();
      taxDiscount.load();
      inventory.load();
    }
    picture.refresh();
    inventory.refresh();
    this.opened = { tax: taxDiscount.tax.selected, discount: taxDiscount.discount.selected };
    this.reference = this.completed(Product.clone(this.product));
    this.publishCanSave();
  }

  protected override onDestroy(): void {
    for (const listener of this.listeners) listener.dispose();
    for (const section of Object.values(this.sections)) section.dispose();
  }

  private publishCanSave(): void {
    const { name, price } = this.sections.basic;
    this.publish({
      canSave: name.text.trim() !== '' && price.text.trim() !== '',
      paused: this.product.status !== ProductStatus.ENABLE,
    });
  }

  /** The tax and discount chosen in the form, written into `product`. */
  private completed(product: Product): Product {
    const { tax, discount } = this.sections.taxDiscount;
    if (tax.selected !== this.opened.tax) product.idTax = tax.id;
    if (discount.selected !== this.opened.discount) product.idDiscount = discount.id;
    return product;
  }

  /** "CREATE MODIFIER" / "SAVE CHANGES". */
  async save(): Promise<void> {
    if (!this.state.canSave) return;
    AppLogger.d('_handleCreateProduct');
    this.place.dialogs.showLoadingDialog();
    const product = this.completed(this.product);
    if (this.state.isUpdate) {
      AppLogger.d('Mode update product');
      await this.deps.writes.updateProduct(this.callback, product, {
        allAdditionalPriceIdsRemoved: [],
        variationProductIdsRemoved: [],
      });
    } else {
      AppLogger.d('Mode create product');
      await this.deps.writes.createProduct(this.callback, product);
    }
  }

  /** "PAUSE SALE" / "RESUME SALE": only the status; a removed topping sends nothing. */
  pauseOrResume(): Promise<void> {
    return sendNextSaleStatus(this.place, this.deps.writes, this.callback, this.product);
  }

  /** The header's delete: refused while stock remains (as opened or as typed), else asked. */
  async deleteProduct(): Promise<void> {
    AppLogger.d('_deleteProduct');
    const opened = this.place.args.productUpdated?.quantity ?? null;
    if (!(await confirmDelete(this.place, this.product, opened, { cancelable: true })) || this.isGone) return;
    this.place.dialogs.showLoadingDialog();
    await this.deps.writes.updateProductStatus(this.callback, this.product.id, ProductStatus.DISABLE);
  }

  readonly callback = productSaveAnswers(this, () => {
    const texts = this.place.texts();
    const name = this.sections.basic.name.text.trim();
    const back = () => this.place.close(new BackActionObject(BackAction.BACK));
    return {
      createdText: texts.tx0316_create_modifier_success(name),
      updatedText: texts.tx0316_update_product_success(name),
      createFailedText: texts.tx0316_create_modifier_error,
      nameExistedText: texts.tx0316_product_name_existed,
      updateFailedText: texts.tx0316_update_modifier_error,
      created: back,
      updated: back,
    };
  });

  /** Back on the phone: closes at once when the form would save what was opened (a picture alone does not count). */
  async onBackPressed(): Promise<void> {
    if (this.place.shell.loading.isShowing) return;
    const now = this.completed(Product.clone(this.product));
    if (SellProductExt.equalWith(now, this.reference)) {
      this.place.close(new BackActionObject(BackAction.BACK));
      return;
    }
    if ((await confirmDiscard(this.place)) && !this.isGone) this.place.close(new BackActionObject(BackAction.BACK));
  }
}
