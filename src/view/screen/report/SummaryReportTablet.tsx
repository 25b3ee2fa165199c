/*
 * Sets the sales summary in the tablet's sub screen, beside the report menu. State, dependencies
 * and body are the ones the phone uses; the frame alone differs.
 */
import { SummaryReportScreenState } from '../../../view_model/report/sales/SummaryReportScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { salesReportDeps } from './reportDeps';
import { SummaryReportBody } from './SummaryReportBody';

/** The summary report beside the tablet's report menu. */
export function SummaryReportTablet({ place }: SideProps<'SummaryReportSubScreen'>) {
  // The factory calls salesReportDeps itself, so this state has its own shop, employee and report
  // view models.
  const state = usePlaceState(place, (p, services) => new SummaryReportScreenState(p, salesReportDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <SummaryReportBody state={state} />
    </BaseSubScreen>
  );
}
