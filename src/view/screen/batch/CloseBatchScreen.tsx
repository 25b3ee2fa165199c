import { CloseBatchScreenState } from '../../../view_model/batch/CloseBatchScreenState';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { CloseBatchBody } from './CloseBatchBody';
import { shiftDeps } from './shiftDeps';

/** Ending the shift on the phone. */
export function CloseBatchScreen({ route }: ScreenProps<'CloseBatchScreen'>) {
  const state = useScreenState(
    route,
    (_r, shell, services) => new CloseBatchScreenState(route, shell, shiftDeps(services)),
  );
  const keyboard = useViewModel(state, (s) => s.isKeyboardVisible);
  return (
    <BaseScreen state={state}>
      <CloseBatchBody closing={state.closing} keyboardVisible={keyboard} />
    </BaseScreen>
  );
}
