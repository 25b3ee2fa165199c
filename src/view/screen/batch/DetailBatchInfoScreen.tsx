import { DetailBatchInfoScreenState } from '../../../view_model/batch/DetailBatchInfoScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { DetailBatchInfoBody } from './DetailBatchInfoBody';
import { shiftDeps } from './shiftDeps';

/** The current shift's details on the phone. */
export function DetailBatchInfoScreen({ route }: ScreenProps<'DetailBatchInfoScreen'>) {
  const state = useScreenState(
    route,
    (r, shell, services) => new DetailBatchInfoScreenState(r, shell, shiftDeps(services)),
  );
  return (
    <BaseScreen state={state}>
      <DetailBatchInfoBody info={state.info} phone />
    </BaseScreen>
  );
}
