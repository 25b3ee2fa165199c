import {
  REPORT_SUB_SCREEN,
  type BatchCashInoutSubScreenState,
  type BatchReportSubScreenState,
  type DetailBatchReportSubScreenState,
} from '../../../../../view_model/report/reportSubScreens';
import type { BaseSubScreenState } from '../../../../../view_model/shell/tablet/SubScreen';
import { BatchReportBody } from '../../../../screen/report/BatchReportBody';
import { BatchCashInoutBody, DetailBatchReportBody } from '../../../../screen/report/ShiftReportBodies';
import { BaseSubScreen } from '../../../base/BaseSubScreen';
import type { SubScreenRegistry } from '../../../base/BaseTabletScreen';

/** The shift history in the tablet report menu. */
export function BatchReportSubScreen({ state }: { readonly state: BaseSubScreenState }) {
  const sub = state as BatchReportSubScreenState;
  return (
    <BaseSubScreen state={sub}>
      <BatchReportBody history={sub.history} />
    </BaseSubScreen>
  );
}

/** The report of one shift in the tablet report menu (no e-wallet line). */
export function DetailBatchReportSubScreen({ state }: { readonly state: BaseSubScreenState }) {
  const sub = state as DetailBatchReportSubScreenState;
  return (
    <BaseSubScreen state={sub}>
      <DetailBatchReportBody report={sub.report} tablet />
    </BaseSubScreen>
  );
}

/** The cash movements of a past shift in the tablet report menu. */
export function BatchCashInoutSubScreen({ state }: { readonly state: BaseSubScreenState }) {
  const sub = state as BatchCashInoutSubScreenState;
  return (
    <BaseSubScreen state={sub}>
      <BatchCashInoutBody cash={sub.cash} />
    </BaseSubScreen>
  );
}

/** The report sub-screens by id, for the tablet report menu's registry. */
export const REPORT_SUB_SCREEN_VIEWS: SubScreenRegistry = {
  [REPORT_SUB_SCREEN.history]: BatchReportSubScreen,
  [REPORT_SUB_SCREEN.detail]: DetailBatchReportSubScreen,
  [REPORT_SUB_SCREEN.cash]: BatchCashInoutSubScreen,
};
