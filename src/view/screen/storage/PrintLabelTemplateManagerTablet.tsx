import type { PrintLabelTemplateManagerScreenState } from '../../../view_model/storage/PrintLabelTemplateManagerScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../ShellContext';
import { ManagerBody } from './PrintLabelTemplateManagerParts';

/** The tablet's sticker template manager, with the receipt settings beside it. */
export function PrintLabelTemplateManagerTablet(props: {
  readonly place: ScreenProps<'PrintLabelTemplateManagerScreen' | 'TablePrintLabelTemplateManagerScreen'>['place'];
  readonly state: PrintLabelTemplateManagerScreenState;
}) {
  const { place, state } = props;
  return (
    <BaseTabletScreen state={place.tabletFrame()} side={place.side}>
      <ManagerBody place={place} state={state} />
    </BaseTabletScreen>
  );
}
