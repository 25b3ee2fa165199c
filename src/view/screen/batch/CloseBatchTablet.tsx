import { CloseBatchScreenState } from '../../../view_model/batch/CloseBatchScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { CloseBatchBody } from './CloseBatchBody';
import { shiftDeps } from './shiftDeps';

/** Ending the shift beside the tablet's settings hub; END SHIFT hides with the hub's keyboard. */
export function CloseBatchTablet({ place }: SideProps<'CloseBatchScreen'>) {
  const state = usePlaceState(place, (p, services) => new CloseBatchScreenState(p, shiftDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <CloseBatchBody closing={state} />
    </BaseSubScreen>
  );
}
