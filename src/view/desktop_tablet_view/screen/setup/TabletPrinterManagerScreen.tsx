import type { BaseSubScreenState } from '../../../../view_model/shell/tablet/SubScreen';
import {
  ADD_PRINTER_SUB_SCREEN,
  AddPrinterSubScreenState,
  TabletPrinterManagerScreenState,
  printerScreenDeps,
} from '../../../../view_model/setup/PrinterScreenStates';
import { useViewModel } from '../../../hooks/useViewModel';
import { AddPrinterFormView, DeletePrinterAction } from '../../../screen/setup/AddPrinterFormView';
import { AddPrinterButton, PrinterListView } from '../../../screen/setup/PrinterListView';
import { useScreenState } from '../../../screen/useScreenState';
import type { ScreenProps } from '../../../ShellContext';
import { BaseSubScreen } from '../../base/BaseSubScreen';
import { BaseTabletScreen } from '../../base/BaseTabletScreen';

/** The add-or-edit printer form in the sub-screen part. */
function AddPrinterSubScreen(props: { readonly state: BaseSubScreenState }) {
  const state = props.state as AddPrinterSubScreenState;
  return (
    <BaseSubScreen state={state} headerActions={<DeletePrinterAction form={state.form} />}>
      <AddPrinterFormView form={state.form} keyboardVisible={false} />
    </BaseSubScreen>
  );
}

const SUB_SCREENS = { [ADD_PRINTER_SUB_SCREEN]: AddPrinterSubScreen };

/** The tablet's printer list with the form of the printer tapped, or of a new one, beside it. */
export function TabletPrinterManagerScreen({ route }: Pick<ScreenProps, 'route'>) {
  const state = useScreenState(
    route,
    (r, shell, services) => new TabletPrinterManagerScreenState(r, shell, printerScreenDeps(services)),
  );
  const shown = useViewModel(state.part, (p) => p.subScreen);
  const editing = shown instanceof AddPrinterSubScreenState ? shown.editedPrinter : null;
  return (
    <BaseTabletScreen
      state={state}
      subScreens={SUB_SCREENS}
      floatingButton={<AddPrinterButton onPressed={() => state.addNewPrinter()} />}
    >
      <PrinterListView
        printers={state.printers}
        selected={editing}
        onSelected={(position, item) => state.itemSelected(position, item)}
      />
    </BaseTabletScreen>
  );
}
