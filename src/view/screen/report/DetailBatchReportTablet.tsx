import { DetailBatchReportScreenState } from '../../../view_model/report/DetailBatchReportScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { DetailBatchReportBody } from './ShiftReportBodies';

/** The report of one shift beside the tablet report menu (no e-wallet line). */
export function DetailBatchReportTablet({ place }: SideProps<'DetailBatchReportScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new DetailBatchReportScreenState(p, { batch: services.viewModels.batch }),
  );
  return (
    <BaseSubScreen state={place.frame}>
      <DetailBatchReportBody state={state} tablet />
    </BaseSubScreen>
  );
}
