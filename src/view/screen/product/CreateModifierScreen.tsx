/*
 * Creates the topping editor's state for a place and draws the shared ModifierEditorView inside
 * the phone's BaseScreen. The same state also goes to the delete action in the header, so the
 * header and the form act on one topping.
 */
import { CreateModifierScreenState } from '../../../view_model/product/CreateModifierScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { DeleteAction } from './editor/editorButtons';
import { modifierEditorDeps } from '../../../view_model/product/managerDeps';
import { ModifierEditorView } from './ModifierEditorView';
import { quickCreateDialogs } from './editor/QuickCreateDialogs';

/** The topping editor pushed over the phone's list. */
export function CreateModifierScreen({ place }: ScreenProps<'CreateModifierScreen' | 'CreateModifierSubScreen'>) {
  // The dialogs are built from the shell and passed in with the dependencies, which keeps the
  // state class free of view imports.
  const state = usePlaceState(
    place,
    (p, services) => new CreateModifierScreenState(p, modifierEditorDeps(services, quickCreateDialogs(services.shell))),
  );
  return (
    <BaseScreen state={place.frame} headerActions={<DeleteAction state={state} />}>
      <ModifierEditorView state={state} />
    </BaseScreen>
  );
}
