import { CashManagerScreenState } from '../../../view_model/batch/CashManagerScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { CashManagerBody } from './CashManagerBody';
import { shiftDeps } from './shiftDeps';

/** Cash in and out beside the tablet's settings hub. */
export function CashManagerTablet({ place }: SideProps<'CashManagerScreen'>) {
  const state = usePlaceState(place, (p, services) => new CashManagerScreenState(p, shiftDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <CashManagerBody cash={state} />
    </BaseSubScreen>
  );
}
