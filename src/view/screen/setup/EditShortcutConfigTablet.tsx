import { EditShortcutConfigScreenState } from '../../../view_model/setup/EditShortcutConfigScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { editShortcutDeps } from '../../../view_model/setup/setupDeps';
import { chooseShortcutIn } from '../../dialogs/ListShortcutSelectionDialog';
import { EditShortcutConfigBody } from './EditShortcutConfigBody';

/** The tile editor of one page beside the tablet's settings hub. */
export function EditShortcutConfigTablet({ place }: SideProps<'EditShortcutConfigScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new EditShortcutConfigScreenState(p, editShortcutDeps(services, chooseShortcutIn(services.shell))),
  );
  return (
    <BaseSubScreen state={place.frame}>
      <EditShortcutConfigBody state={state} />
    </BaseSubScreen>
  );
}
