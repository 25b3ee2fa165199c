/*
 * Creates the topping editor's state for a side place and draws the shared ModifierEditorView
 * inside BaseSubScreen. The delete action in the header and the form receive the same state, so
 * both act on one topping.
 */
import { CreateModifierScreenState } from '../../../view_model/product/CreateModifierScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { DeleteAction } from './editor/editorButtons';
import { modifierEditorDeps } from '../../../view_model/product/managerDeps';
import { ModifierEditorView } from './ModifierEditorView';
import { quickCreateDialogs } from './editor/QuickCreateDialogs';

/** The topping editor beside the tablet's list. */
export function CreateModifierTablet({ place }: SideProps<'CreateModifierSubScreen'>) {
  // The state class and its dependencies match the phone wrapper's, so a changed constructor
  // argument has to be changed in both.
  const state = usePlaceState(
    place,
    (p, services) => new CreateModifierScreenState(p, modifierEditorDeps(services, quickCreateDialogs(services.shell))),
  );
  return (
    <BaseSubScreen state={place.frame} headerActions={<DeleteAction state={state} />}>
      <ModifierEditorView state={state} />
    </BaseSubScreen>
  );
}
