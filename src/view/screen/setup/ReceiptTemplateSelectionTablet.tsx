import { ReceiptTemplateSelectionScreenState } from '../../../view_model/setup/ReceiptTemplateSelectionScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { TemplateBody } from './ReceiptTemplateSelectionScreen';

/** The tablet template choice, beside the receipt menu. */
export function ReceiptTemplateSelectionTablet({ place }: SideProps<'ReceiptTemplateSelectionScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new ReceiptTemplateSelectionScreenState(p, services.viewModels.config),
  );
  return (
    <BaseSubScreen state={place.frame}>
      <TemplateBody state={state} wide />
    </BaseSubScreen>
  );
}
