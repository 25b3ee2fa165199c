import { DetailBatchInfoScreenState } from '../../../view_model/batch/DetailBatchInfoScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { DetailBatchInfoBody } from './DetailBatchInfoBody';
import { shiftDeps } from './shiftDeps';

/** The current shift's details beside the tablet's settings hub. */
export function DetailBatchInfoTablet({ place }: SideProps<'DetailBatchInfoScreen'>) {
  const state = usePlaceState(place, (p, services) => new DetailBatchInfoScreenState(p, shiftDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <DetailBatchInfoBody info={state} phone={false} />
    </BaseSubScreen>
  );
}
