import type { QuickCreateDialogs } from './editor/quickCreate';
import type { AppServices } from '../shell/AppServices';
import type { AskAttributeName, AttributeManagerDeps } from './AttributeManagerScreenState';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';
import type { ModifierEditorDeps } from './CreateModifierScreenState';
import type { PriceManagerDeps } from './editor/AdditionalPriceManagerScreenState';
import type { ProductEditorDeps } from './editor/CreateProductScreenState';
import type { VariantEditorDeps } from './editor/CreateVariationProductScreenState';
import type { ModifierManagerDeps } from './ModifierManagerScreenState';
import type { ProductListDeps } from './ProductListPage';
import type { DrawQuickNote } from './QuickNoteForm';
import type { QuickNoteManagerDeps } from './QuickNoteManagerScreenState';

/** The attribute manager's parts from the app's services; the name dialog is the quick-create one of the view. */
export function attributeManagerDeps(
  services: AppServices,
  dialog: QuickCreateDialogs['attribute'],
): AttributeManagerDeps {
  const askName: AskAttributeName = (attribute) =>
    dialog(attribute === null ? { isUpdate: false } : { isUpdate: true, currentName: attribute.attributeName });
  return {
    catalogue: services.viewModels.product,
    edit: services.viewModels.productEdit,
    session: services.sessionConfig,
    askName,
  };
}

/** The quick-note manager's parts from the app's services; the note dialog's body is drawn by the view. */
export function quickNoteManagerDeps(services: AppServices, drawNote: DrawQuickNote): QuickNoteManagerDeps {
  return { config: services.viewModels.config, session: services.sessionConfig, drawNote };
}

/** The topping manager's parts from the app's services. */
export function modifierManagerDeps(services: AppServices): ModifierManagerDeps {
  return { catalogue: services.viewModels.product, session: services.sessionConfig };
}

/** The product list's parts from the app's services. */
export function productListDeps(services: AppServices): ProductListDeps {
  return {
    catalogue: services.viewModels.product,
    notes: services.viewModels.config,
    scanner: services.selling.scanner,
    session: services.selling.session,
  };
}

/** What the product and topping editors share: the held lists, the writes, the quick-create dialogs, the picker. */
function editorParts(services: AppServices, dialogs: QuickCreateDialogs) {
  const vms = services.viewModels;
  return { lists: vms.product, writes: vms.productEdit, dialogs, picker: services.platform.imagePicker };
}

/** The product editor's parts; the quick-create dialogs are the view's. */
export function productEditorDeps(services: AppServices, dialogs: QuickCreateDialogs): ProductEditorDeps {
  const vms = services.viewModels;
  return {
    ...editorParts(services, dialogs),
    notes: () => vms.config.listTagNote,
    session: services.selling.session,
    transaction: vms.transaction,
    scanner: services.selling.scanner,
  };
}

/** The variant editor's parts from the app's services. */
export function variantEditorDeps(services: AppServices): VariantEditorDeps {
  const vms = services.viewModels;
  return {
    lists: vms.product,
    notes: () => vms.config.listTagNote,
    session: services.selling.session,
    picker: services.platform.imagePicker,
    scanner: services.selling.scanner,
  };
}

/** The topping editor's parts; the quick-create dialogs are the view's. */
export function modifierEditorDeps(services: AppServices, dialogs: QuickCreateDialogs): ModifierEditorDeps {
  return { ...editorParts(services, dialogs), session: services.sessionConfig };
}

/** The extra prices' parts; the day picker is drawn by the view. */
export function priceManagerDeps(services: AppServices, pickDate: PriceManagerDeps['pickDate']): PriceManagerDeps {
  return { session: services.selling.session, pickDate };
}

/** The catalogue screens' parts, from the app's services. */
export function catalogueScreenDeps(services: AppServices): CatalogueScreenDeps {
  return {
    catalogue: services.viewModels.product,
    edit: services.viewModels.productEdit,
    permissions: () => services.sessionConfig().permissionAccess,
    currency: () => services.sessionConfig().currencyConfig,
  };
}
