import { ConfigLocalPosScreenState } from '../../../view_model/setup/ConfigLocalPosScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { ConfigLocalPosBody, localPosDeps } from './ConfigLocalPosBody';

/** The sales-page settings beside the tablet's settings hub. */
export function ConfigLocalPosTablet({ place }: SideProps<'ConfigLocalPosScreen'>) {
  const state = usePlaceState(place, (p, services) => new ConfigLocalPosScreenState(p, localPosDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <ConfigLocalPosBody state={state} />
    </BaseSubScreen>
  );
}
