import { ConfigLocalPosScreenState } from '../../../view_model/setup/ConfigLocalPosScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { localPosDeps } from '../../../view_model/setup/setupDeps';
import { showAddNewExtensionPageDialog } from '../selling/AddNewExtensionPageDialog';
import { ConfigLocalPosBody } from './ConfigLocalPosBody';

/** The phone's sales-page settings. */
export function ConfigLocalPosScreen({ place }: ScreenProps<'ConfigLocalPosScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) =>
      new ConfigLocalPosScreenState(
        p,
        localPosDeps(services, () => showAddNewExtensionPageDialog(services.shell)),
      ),
  );
  return (
    <BaseScreen state={place.frame}>
      <ConfigLocalPosBody state={state} />
    </BaseScreen>
  );
}
