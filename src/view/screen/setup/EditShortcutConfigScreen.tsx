import { EditShortcutConfigScreenState } from '../../../view_model/setup/EditShortcutConfigScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { editShortcutDeps } from '../../../view_model/setup/setupDeps';
import { chooseShortcutIn } from '../../dialogs/ListShortcutSelectionDialog';
import { EditShortcutConfigBody } from './EditShortcutConfigBody';

/** The phone's tile editor of one page. */
export function EditShortcutConfigScreen({ place }: ScreenProps<'EditShortcutConfigScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new EditShortcutConfigScreenState(p, editShortcutDeps(services, chooseShortcutIn(services.shell))),
  );
  return (
    <BaseScreen state={place.frame}>
      <EditShortcutConfigBody state={state} />
    </BaseScreen>
  );
}
