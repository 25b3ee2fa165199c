/*
 * Gives the tablet the same three shift views as the phone, placed in BaseSubScreen so that they
 * sit beside the report menu. State classes and bodies are those of the phone; what differs is the
 * surrounding frame and, for the report, the tablet flag. A new dependency of one of these states
 * has to be supplied here and in the phone's screens.
 */
import { BatchCashInoutScreenState } from '../../../view_model/report/BatchCashInoutScreenState';
import { BatchReportScreenState } from '../../../view_model/report/BatchReportScreenState';
import { DetailBatchReportScreenState } from '../../../view_model/report/DetailBatchReportScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideViews';
import { usePlaceState } from '../useScreenState';
import { BatchReportBody } from './BatchReportBody';
import { shiftReportDeps } from './reportDeps';
import { BatchCashInoutBody, DetailBatchReportBody } from './ShiftReportBodies';

/** The shift history beside the tablet report menu. */
export function BatchReportTablet({ place }: SideProps<'BatchReportScreen'>) {
  // Calling shiftReportDeps inside the factory ties the shop and employee view models it makes to
  // this one state.
  const state = usePlaceState(place, (p, services) => new BatchReportScreenState(p, shiftReportDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <BatchReportBody history={state.history} />
    </BaseSubScreen>
  );
}

/** The report of one shift beside the tablet report menu (no e-wallet line). */
export function DetailBatchReportTablet({ place }: SideProps<'DetailBatchReportScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new DetailBatchReportScreenState(p, { batch: services.viewModels.batch }),
  );
  return (
    <BaseSubScreen state={place.frame}>
      <DetailBatchReportBody report={state.report} tablet />
    </BaseSubScreen>
  );
}

/** The cash movements of a past shift beside the tablet report menu. */
export function BatchCashInoutTablet({ place }: SideProps<'BatchCashInoutScreen'>) {
  // Takes the batch view model shared through the app's services, not a copy of its own.
  const state = usePlaceState(
    place,
    (p, services) => new BatchCashInoutScreenState(p, { batch: services.viewModels.batch }),
  );
  return (
    <BaseSubScreen state={place.frame}>
      <BatchCashInoutBody cash={state.cash} />
    </BaseSubScreen>
  );
}
