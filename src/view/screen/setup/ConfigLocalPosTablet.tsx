import { ConfigLocalPosScreenState } from '../../../view_model/setup/ConfigLocalPosScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { localPosDeps } from '../../../view_model/setup/setupDeps';
import { showAddNewExtensionPageDialog } from '../selling/AddNewExtensionPageDialog';
import { ConfigLocalPosBody } from './ConfigLocalPosBody';

/** The sales-page settings beside the tablet's settings hub. */
export function ConfigLocalPosTablet({ place }: SideProps<'ConfigLocalPosScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) =>
      new ConfigLocalPosScreenState(
        p,
        localPosDeps(services, () => showAddNewExtensionPageDialog(services.shell)),
      ),
  );
  return (
    <BaseSubScreen state={place.frame}>
      <ConfigLocalPosBody state={state} />
    </BaseSubScreen>
  );
}
