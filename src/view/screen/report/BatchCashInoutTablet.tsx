import { BatchCashInoutScreenState } from '../../../view_model/report/BatchCashInoutScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { BatchCashInoutBody } from './ShiftReportBodies';

/** The cash movements of a past shift beside the tablet report menu. */
export function BatchCashInoutTablet({ place }: SideProps<'BatchCashInoutScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new BatchCashInoutScreenState(p, { batch: services.viewModels.batch }),
  );
  return (
    <BaseSubScreen state={place.frame}>
      <BatchCashInoutBody state={state} />
    </BaseSubScreen>
  );
}
