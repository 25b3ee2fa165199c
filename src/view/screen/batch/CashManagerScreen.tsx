import { CashManagerScreenState } from '../../../view_model/batch/CashManagerScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { CashManagerBody } from './CashManagerBody';
import { shiftDeps } from './shiftDeps';

/** Cash in and out of the current shift on the phone. */
export function CashManagerScreen({ route }: ScreenProps<'CashManagerScreen'>) {
  const state = useScreenState(
    route,
    (r, shell, services) => new CashManagerScreenState(r, shell, shiftDeps(services)),
  );
  return (
    <BaseScreen state={state}>
      <CashManagerBody cash={state.cash} />
    </BaseScreen>
  );
}
