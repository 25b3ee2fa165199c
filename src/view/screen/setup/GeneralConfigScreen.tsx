import { GeneralConfigScreenState } from '../../../view_model/setup/GeneralConfigScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { generalConfigDeps } from '../../../view_model/setup/setupDeps';
import { GeneralConfigBody } from './GeneralConfigBody';

/** The phone's general settings. */
export function GeneralConfigScreen({ place }: ScreenProps<'GeneralConfigScreen'>) {
  const state = usePlaceState(place, (p, services) => new GeneralConfigScreenState(p, generalConfigDeps(services)));
  return (
    <BaseScreen state={place.frame}>
      <GeneralConfigBody state={state} />
    </BaseScreen>
  );
}
