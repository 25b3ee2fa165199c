import { CloseBatchScreenState } from '../../../view_model/batch/CloseBatchScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { CloseBatchBody } from './CloseBatchBody';
import { shiftDeps } from './shiftDeps';

/** Ending the shift on the phone. */
export function CloseBatchScreen({ place }: ScreenProps<'CloseBatchScreen'>) {
  const state = usePlaceState(place, (p, services) => new CloseBatchScreenState(p, shiftDeps(services)));
  return (
    <BaseScreen state={place.frame}>
      <CloseBatchBody closing={state} />
    </BaseScreen>
  );
}
