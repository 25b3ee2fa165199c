import { ConfigLocalPosScreenState } from '../../../view_model/setup/ConfigLocalPosScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { ConfigLocalPosBody, localPosDeps } from './ConfigLocalPosBody';

/** The phone's sales-page settings. */
export function ConfigLocalPosScreen({ place }: ScreenProps<'ConfigLocalPosScreen'>) {
  const state = usePlaceState(place, (p, services) => new ConfigLocalPosScreenState(p, localPosDeps(services)));
  return (
    <BaseScreen state={place.frame}>
      <ConfigLocalPosBody state={state} />
    </BaseScreen>
  );
}
