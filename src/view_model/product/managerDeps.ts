import type { QuickCreateDialogs } from './editor/quickCreate';
import type { AppServices } from '../shell/AppServices';
import type { AskAttributeName, AttributeManagerDeps } from './AttributeManagerScreenState';
import type { ModifierManagerDeps } from './ModifierManagerScreenState';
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
