import { AddPrinterScreenState } from '../../../view_model/setup/AddPrinterScreenState';
import { printerScreenDeps } from '../../../view_model/setup/setupDeps';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { AddPrinterFormView, DeletePrinterAction } from './AddPrinterFormView';

/** The add-or-edit printer form beside the tablet's printer list. */
export function AddPrinterTablet({ place }: SideProps<'AddPrinterScreen'>) {
  const state = usePlaceState(place, (p, services) => new AddPrinterScreenState(p, printerScreenDeps(services)));
  return (
    <BaseSubScreen state={place.frame} headerActions={<DeletePrinterAction form={state.form} />}>
      <AddPrinterFormView form={state.form} keyboardVisible={false} />
    </BaseSubScreen>
  );
}
