import { AddPrinterScreenState } from '../../../view_model/setup/AddPrinterScreenState';
import { printerScreenDeps } from '../../../view_model/setup/setupDeps';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { AddPrinterFormView, DeletePrinterAction } from './AddPrinterFormView';

/** The phone's add-or-edit printer screen. */
export function AddPrinterScreen({ place }: ScreenProps<'AddPrinterScreen'>) {
  const state = usePlaceState(place, (p, services) => new AddPrinterScreenState(p, printerScreenDeps(services)));
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  return (
    <BaseScreen state={place.frame} headerActions={<DeletePrinterAction form={state.form} />}>
      <AddPrinterFormView form={state.form} keyboardVisible={keyboard} />
    </BaseScreen>
  );
}
