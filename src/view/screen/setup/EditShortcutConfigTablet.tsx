import { EditShortcutConfigScreenState } from '../../../view_model/setup/EditShortcutConfigScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { EditShortcutConfigBody, editShortcutDeps } from './EditShortcutConfigBody';

/** The tile editor of one page beside the tablet's settings hub. */
export function EditShortcutConfigTablet({ place }: SideProps<'EditShortcutConfigScreen'>) {
  const state = usePlaceState(place, (p, services) => new EditShortcutConfigScreenState(p, editShortcutDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <EditShortcutConfigBody state={state} />
    </BaseSubScreen>
  );
}
