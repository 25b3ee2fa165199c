import { AddPrinterScreenState, printerScreenDeps } from '../../../view_model/setup/PrinterScreenStates';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { AddPrinterFormView, DeletePrinterAction } from './AddPrinterFormView';

/** The phone's add-or-edit printer screen. */
export function AddPrinterScreen({ route }: ScreenProps<'AddPrinterScreen'>) {
  const state = useScreenState(
    route,
    (r, shell, services) => new AddPrinterScreenState(r, shell, printerScreenDeps(services)),
  );
  const keyboard = useViewModel(state, (s) => s.isKeyboardVisible);
  return (
    <BaseScreen state={state} headerActions={<DeletePrinterAction form={state.form} />}>
      <AddPrinterFormView form={state.form} keyboardVisible={keyboard} />
    </BaseScreen>
  );
}
