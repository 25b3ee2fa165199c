import { DetailBatchInfoScreenState } from '../../../view_model/batch/DetailBatchInfoScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { DetailBatchInfoBody } from './DetailBatchInfoBody';
import { shiftDeps } from './shiftDeps';

/** The current shift's details on the phone. */
export function DetailBatchInfoScreen({ place }: ScreenProps<'DetailBatchInfoScreen'>) {
  const state = usePlaceState(place, (p, services) => new DetailBatchInfoScreenState(p, shiftDeps(services)));
  return (
    <BaseScreen state={place.frame}>
      <DetailBatchInfoBody info={state} phone />
    </BaseScreen>
  );
}
