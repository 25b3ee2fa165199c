import { BatchReportScreenState } from '../../../view_model/report/BatchReportScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { BatchReportBody } from './BatchReportBody';
import { shiftReportDeps } from './reportDeps';

/** The shift history on the phone. */
export function BatchReportScreen({ place }: ScreenProps<'BatchReportScreen'>) {
  const state = usePlaceState(place, (p, services) => new BatchReportScreenState(p, shiftReportDeps(services)));
  return (
    <BaseScreen state={place.frame}>
      <BatchReportBody state={state} />
    </BaseScreen>
  );
}
