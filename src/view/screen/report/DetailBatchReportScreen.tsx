import { DetailBatchReportScreenState } from '../../../view_model/report/DetailBatchReportScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { DetailBatchReportBody } from './ShiftReportBodies';

/** The report of one shift on the phone. */
export function DetailBatchReportScreen({ place }: ScreenProps<'DetailBatchReportScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new DetailBatchReportScreenState(p, { batch: services.viewModels.batch }),
  );
  return (
    <BaseScreen state={place.frame}>
      <DetailBatchReportBody state={state} tablet={false} />
    </BaseScreen>
  );
}
