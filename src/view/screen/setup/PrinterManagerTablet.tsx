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
  // The list refills in place: the position of the printer edited is read again at each answer.
  const selected = useViewModel(state.printers, (s) => (s.list && editing ? s.list.indexOf(editing) : -1));
  return (
    <BaseTabletScreen
      state={place.tabletFrame()}
      side={place.side}
      floatingButton={<AddPrinterButton onPressed={() => state.addNewPrinter()} />}
    >
      <PrinterListView
        printers={state.printers}
        selected={selected}
        onSelected={(position) => state.itemSelected(position)}
      />
    </BaseTabletScreen>
  );
}
