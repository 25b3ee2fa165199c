import { CashManagerScreenState } from '../../../view_model/batch/CashManagerScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { CashManagerBody } from './CashManagerBody';
import { shiftDeps } from './shiftDeps';

/** Cash in and out of the current shift on the phone. */
export function CashManagerScreen({ place }: ScreenProps<'CashManagerScreen'>) {
  const state = usePlaceState(place, (p, services) => new CashManagerScreenState(p, shiftDeps(services)));
  return (
    <BaseScreen state={place.frame}>
      <CashManagerBody cash={state} />
    </BaseScreen>
  );
}
