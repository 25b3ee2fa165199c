/*
 * Gives the phone its screens for the shift history, the report of one shift and the cash
 * movements of a past shift. Each makes its state with usePlaceState from the place and the app's
 * services, and sets a body in BaseScreen. The bodies are shared with the tablet versions, so a
 * change to one shows in both layouts.
 */
import { BatchCashInoutScreenState } from '../../../view_model/report/BatchCashInoutScreenState';
import { BatchReportScreenState } from '../../../view_model/report/BatchReportScreenState';
import { DetailBatchReportScreenState } from '../../../view_model/report/DetailBatchReportScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { BatchReportBody } from './BatchReportBody';
import { shiftReportDeps } from './reportDeps';
import { BatchCashInoutBody, DetailBatchReportBody } from './ShiftReportBodies';

/** The shift history on the phone. */
export function BatchReportScreen({ place }: ScreenProps<'BatchReportScreen'>) {
  // The history needs the full shiftReportDeps: a clock, a filter dialog, and shop and employee
  // view models made for this state.
  const state = usePlaceState(place, (p, services) => new BatchReportScreenState(p, shiftReportDeps(services)));
  return (
    <BaseScreen state={place.frame}>
      <BatchReportBody history={state.history} />
    </BaseScreen>
  );
}

/** The report of one shift on the phone. */
export function DetailBatchReportScreen({ place }: ScreenProps<'DetailBatchReportScreen'>) {
  // One report needs just the app's shared batch view model, so nothing is made here that would
  // have to be disposed of.
  const state = usePlaceState(
    place,
    (p, services) => new DetailBatchReportScreenState(p, { batch: services.viewModels.batch }),
  );
  return (
    <BaseScreen state={place.frame}>
      <DetailBatchReportBody report={state.report} tablet={false} />
    </BaseScreen>
  );
}

/** The cash movements of a past shift on the phone. */
export function BatchCashInoutScreen({ place }: ScreenProps<'BatchCashInoutScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new BatchCashInoutScreenState(p, { batch: services.viewModels.batch }),
  );
  return (
    <BaseScreen state={place.frame}>
      <BatchCashInoutBody cash={state.cash} />
    </BaseScreen>
  );
}
