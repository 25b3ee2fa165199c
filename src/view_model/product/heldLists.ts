import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Event } from '../../utils/lifecycle';
import type { HeldListKind } from './HeldListManagerState';

/** A view model that tells of every change of the list it holds. */
type Holder = { readonly onDidChange: Event<void> };

type Rights = { readonly session: () => Pick<AppSessionConfig, 'permissionAccess'> };

/** The attributes, under the attribute right. */
export const attributeList = (catalogue: Holder, rights: Rights): HeldListKind => ({
  changes: catalogue.onDidChange,
  title: (texts, count) => texts.tx0312_title_screen(count),
  permitted: () => rights.session().permissionAccess.editAttributePer,
  denied: (texts) => texts.edit_attribute_per_denied,
});

/** The quick notes, under the product right. */
export const quickNoteList = (config: Holder, rights: Rights): HeldListKind => ({
  changes: config.onDidChange,
  title: (texts, count) => texts.tx0317_title_screen(count),
  permitted: () => rights.session().permissionAccess.editProductPer,
  denied: (texts) => texts.edit_quick_note_per_denied,
});
