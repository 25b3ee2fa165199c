import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { PrinterManagerScreenState, printerScreenDeps } from '../../../view_model/setup/PrinterScreenStates';
import { BaseScreen } from '../../BaseScreen';
import { TabletPrinterManagerScreen } from '../../desktop_tablet_view/screen/setup/TabletPrinterManagerScreen';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { AddPrinterButton, PrinterListView } from './PrinterListView';

function PhonePrinterManager({ route }: Pick<ScreenProps<'PrinterManagerScreen'>, 'route'>) {
  const state = useScreenState(
    route,
    (r, shell, services) => new PrinterManagerScreenState(r, shell, printerScreenDeps(services)),
  );
  return (
    <BaseScreen state={state} floatingButton={<AddPrinterButton onPressed={() => state.addNewPrinter()} />}>
      <PrinterListView printers={state.printers} onSelected={(position, item) => state.itemSelected(position, item)} />
    </BaseScreen>
  );
}

/** The printer list: the phone screen, or the tablet one with the form beside it. */
export function PrinterManagerScreen({ route }: ScreenProps<'PrinterManagerScreen' | 'TabletPrinterManagerScreen'>) {
  return route.entry.layout === ScreenType.tablet || route.entry.screenId === 'TabletPrinterManagerScreen' ? (
    <TabletPrinterManagerScreen route={route} />
  ) : (
    <PhonePrinterManager route={route as ScreenProps<'PrinterManagerScreen'>['route']} />
  );
}
