import { BatchReportScreenState } from '../../../view_model/report/BatchReportScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { BatchReportBody } from './BatchReportBody';
import { shiftReportDeps } from './reportDeps';

/** The shift history beside the tablet report menu. */
export function BatchReportTablet({ place }: SideProps<'BatchReportScreen'>) {
  const state = usePlaceState(place, (p, services) => new BatchReportScreenState(p, shiftReportDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <BatchReportBody state={state} />
    </BaseSubScreen>
  );
}
