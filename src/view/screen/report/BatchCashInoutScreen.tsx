import { BatchCashInoutScreenState } from '../../../view_model/report/BatchCashInoutScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { BatchCashInoutBody } from './ShiftReportBodies';

/** The cash movements of a past shift on the phone. */
export function BatchCashInoutScreen({ place }: ScreenProps<'BatchCashInoutScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new BatchCashInoutScreenState(p, { batch: services.viewModels.batch }),
  );
  return (
    <BaseScreen state={place.frame}>
      <BatchCashInoutBody state={state} />
    </BaseScreen>
  );
}
