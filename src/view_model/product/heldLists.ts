import type { Attribute } from '../../model/Attribute';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { TagNote } from '../../model/TagNote';
import type { Event } from '../../utils/lifecycle';
import type { ConfigViewModel } from '../ConfigViewModel';
import type { ProductViewModel } from '../ProductViewModel';
import type { HeldListKind } from './HeldListManagerState';

/** A view model that tells of every change of the list it holds. */
type Holder = { readonly onDidChange: Event<void> };

/** A removed attribute stays held with status 0; only the active ones are listed and counted. */
const ACTIVE = 1;

type Rights = { readonly session: () => Pick<AppSessionConfig, 'permissionAccess'> };

/** The attributes, under the attribute right. */
export const attributeList = (
  catalogue: Holder & Pick<ProductViewModel, 'listAttribute'>,
  rights: Rights,
): HeldListKind<Attribute> => ({
  held: () => catalogue.listAttribute.filter((a) => a.status === ACTIVE),
  changes: catalogue.onDidChange,
  title: (texts, count) => texts.tx0312_title_screen(count),
  permitted: () => rights.session().permissionAccess.editAttributePer,
  denied: (texts) => texts.edit_attribute_per_denied,
});

/** The quick notes, under the product right. */
export const quickNoteList = (
  config: Holder & Pick<ConfigViewModel, 'listTagNote'>,
  rights: Rights,
): HeldListKind<TagNote> => ({
  held: () => config.listTagNote,
  changes: config.onDidChange,
  title: (texts, count) => texts.tx0317_title_screen(count),
  permitted: () => rights.session().permissionAccess.editProductPer,
  denied: (texts) => texts.edit_quick_note_per_denied,
});
