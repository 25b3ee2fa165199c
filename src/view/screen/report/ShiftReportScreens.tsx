import {
  BatchCashInoutScreenState,
  BatchReportScreenState,
  DetailBatchReportScreenState,
} from '../../../view_model/report/shiftReportScreens';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { BatchReportBody } from './BatchReportBody';
import { shiftReportDeps } from './reportDeps';
import { BatchCashInoutBody, DetailBatchReportBody } from './ShiftReportBodies';

/** The shift history on the phone. */
export function BatchReportScreen({ route }: ScreenProps<'BatchReportScreen'>) {
  const state = useScreenState(
    route,
    (r, shell, services) => new BatchReportScreenState(r, shell, shiftReportDeps(services)),
  );
  return (
    <BaseScreen state={state}>
      <BatchReportBody history={state.history} />
    </BaseScreen>
  );
}

/** The report of one shift on the phone. */
export function DetailBatchReportScreen({ route }: ScreenProps<'DetailBatchReportScreen'>) {
  const state = useScreenState(
    route,
    (_r, shell, services) => new DetailBatchReportScreenState(route, shell, { batch: services.viewModels.batch }),
  );
  return (
    <BaseScreen state={state}>
      <DetailBatchReportBody report={state.report} tablet={false} />
    </BaseScreen>
  );
}

/** The cash movements of a past shift on the phone. */
export function BatchCashInoutScreen({ route }: ScreenProps<'BatchCashInoutScreen'>) {
  const state = useScreenState(
    route,
    (_r, shell, services) => new BatchCashInoutScreenState(route, shell, { batch: services.viewModels.batch }),
  );
  return (
    <BaseScreen state={state}>
      <BatchCashInoutBody cash={state.cash} />
    </BaseScreen>
  );
}
