import { ConfigSellAreaScreenState } from '../../../../view_model/setup/areas/ConfigSellAreaScreenState';
import { BaseScreen } from '../../../BaseScreen';
import type { ScreenProps } from '../../../ShellContext';
import { usePlaceState } from '../../useScreenState';
import { SellAreaBody, sellAreaDeps } from './SellAreaBody';

/** The phone's sale-area settings. */
export function ConfigSellAreaScreen({ place }: ScreenProps<'ConfigSellAreaScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new ConfigSellAreaScreenState(p, sellAreaDeps(services, p.layout)),
  );
  return (
    <BaseScreen state={place.frame}>
      <SellAreaBody state={state} />
    </BaseScreen>
  );
}
