import type { PrinterManagerScreenState } from '../../../view_model/setup/PrinterManagerScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { AddPrinterButton, PrinterListView } from './PrinterListView';

/** The tablet's printer list with the form of the printer tapped, or of a new one, beside it. */
export function PrinterManagerTablet(props: {
  readonly place: ScreenProps<'PrinterManagerScreen' | 'TabletPrinterManagerScreen'>['place'];
  readonly state: PrinterManagerScreenState;
}) {
  const { place, state } = props;
  const editing = useViewModel(place.side, (shown) => {
    const entry = shown?.place.entry;
    return entry?.screenId === 'AddPrinterScreen' && entry.args.isUpdate ? (entry.args.currentPrinter ?? null) : null;
  });
  return (
    <BaseTabletScreen
      state={place.tabletFrame()}
      side={place.side}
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
