/*
 * Shows the label job in a tablet sub-screen frame, with the same state class and dependencies as
 * the phone. Here `hidePrint` is fixed at false, so the print button stays whatever the keyboard
 * does.
 */
import { PrintLabelBarcodeScreenState } from '../../../view_model/storage/PrintLabelBarcodeScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { LabelJobBody } from './PrintLabelBarcodeScreen';
import { labelScreenDeps } from './storageDeps';

/** The tablet label job, beside the template list. */
export function PrintLabelBarcodeTablet({ place }: SideProps<'PrintLabelBarcodeScreen'>) {
  const state = usePlaceState(place, (p, services) => new PrintLabelBarcodeScreenState(p, labelScreenDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <LabelJobBody job={state.job} opener={state} hidePrint={false} />
    </BaseSubScreen>
  );
}
