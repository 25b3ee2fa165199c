import { PrinterManagerScreenState } from '../../../view_model/setup/PrinterManagerScreenState';
import { printerScreenDeps } from '../../../view_model/setup/setupDeps';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { PrinterManagerTablet } from './PrinterManagerTablet';
import { AddPrinterButton, PrinterListView } from './PrinterListView';

type Props = ScreenProps<'PrinterManagerScreen' | 'TabletPrinterManagerScreen'>;

/** The printer list: the phone screen, or the tablet one with the form beside it. */
export function PrinterManagerScreen({ place }: Props) {
  const state = usePlaceState(place, (p, services) => new PrinterManagerScreenState(p, printerScreenDeps(services)));
  if (place.layout === ScreenType.tablet) return <PrinterManagerTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame} floatingButton={<AddPrinterButton onPressed={() => state.addNewPrinter()} />}>
      <PrinterListView printers={state.printers} onSelected={(position) => state.itemSelected(position)} />
    </BaseScreen>
  );
}
