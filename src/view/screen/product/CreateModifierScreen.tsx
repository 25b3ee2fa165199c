import { CreateModifierScreenState } from '../../../view_model/product/CreateModifierScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { DeleteAction } from './editor/editorButtons';
import { ModifierEditorView, modifierEditorDeps } from './ModifierEditorView';

/** The topping editor pushed over the phone's list. */
export function CreateModifierScreen({ place }: ScreenProps<'CreateModifierScreen' | 'CreateModifierSubScreen'>) {
  const state = usePlaceState(place, (p, services) => new CreateModifierScreenState(p, modifierEditorDeps(services)));
  return (
    <BaseScreen state={place.frame} headerActions={<DeleteAction state={state} />}>
      <ModifierEditorView state={state} />
    </BaseScreen>
  );
}
