import { GeneralConfigScreenState } from '../../../view_model/setup/GeneralConfigScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { generalConfigDeps } from '../../../view_model/setup/setupDeps';
import { GeneralConfigBody } from './GeneralConfigBody';

/** The general settings beside the tablet's settings hub. */
export function GeneralConfigTablet({ place }: SideProps<'GeneralConfigScreen'>) {
  const state = usePlaceState(place, (p, services) => new GeneralConfigScreenState(p, generalConfigDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <GeneralConfigBody state={state} />
    </BaseSubScreen>
  );
}
