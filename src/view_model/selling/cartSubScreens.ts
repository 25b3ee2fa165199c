import { AppLogger } from '../../utils/AppLogger';
import { SubScreenAction, type BaseSubScreenState, type SubScreenActionObject } from '../shell/tablet/SubScreen';
import type { ShellServices } from '../shell/ShellServices';
import type { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { editableProduct, tellLineNotEditable } from './editableLine';
import { EditSellingProductSubScreenState } from './EditSellingProductScreenState';
import type { SellingCartParts } from './SellingScreenState';

/** The sub-screens a tablet selling host shows beside its content; null for one it does not offer. */
export interface CartSubScreens {
  cartPanel(): BaseSubScreenState;
  lineEditor(): BaseSubScreenState | null;
  openReceipts(): BaseSubScreenState | null;
}

/** A tablet selling host's sub-screen request: no object brings a fresh cart panel back. */
export function switchCartSubScreen(
  host: TabletBaseScreenState,
  make: CartSubScreens,
  redraw: () => void,
  subScreenObject?: SubScreenActionObject,
): void {
  let next: BaseSubScreenState | null;
  if (!subScreenObject) next = make.cartPanel();
  else if (subScreenObject.actionCode === SubScreenAction.NEXT_TO_EDIT_SCREEN) next = make.lineEditor();
  else if (subScreenObject.actionCode === SubScreenAction.NEXT_TO_RECEIPTS_OPENING_SCREEN) next = make.openReceipts();
  else {
    AppLogger.e(`Not handle ${SubScreenAction[subScreenObject.actionCode]}`);
    next = null;
  }
  if (next) host.showSubScreen(next);
  redraw();
  AppLogger.d('subScreenCallback');
}

/** The editor of the edited line; none (told, the panel stays) when its product has left the catalogue. */
export function lineEditorSubScreen(
  host: TabletBaseScreenState,
  shell: ShellServices,
  parts: SellingCartParts['editor'],
): BaseSubScreenState | null {
  const line = parts?.deps.transaction.soldProductEditing ?? null;
  if (parts === undefined || line === null) return null;
  if (editableProduct(parts.deps.catalogue, line) === null) {
    void tellLineNotEditable(shell);
    return null;
  }
  return new EditSellingProductSubScreenState(host, shell, parts.deps, parts.dialogs);
}
