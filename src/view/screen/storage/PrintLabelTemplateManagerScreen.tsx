/*
 * Picks the frame for the sticker template manager. One state is obtained first and handed to
 * either the tablet component or the phone body, so both layouts work on the same rows and
 * selection.
 */
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { PrintLabelTemplateManagerScreenState } from '../../../view_model/storage/PrintLabelTemplateManagerScreenState';
import { BaseScreen } from '../../BaseScreen';
import { usePlaceState } from '../useScreenState';
import { PrintLabelTemplateManagerTablet } from './PrintLabelTemplateManagerTablet';
import { ManagerBody, type Props } from './PrintLabelTemplateManagerParts';
import { stickerDeps } from './storageDeps';

/** The order-sticker template manager: the phone screen, or the tablet one with the receipt settings beside it. */
export function PrintLabelTemplateManagerScreen({ place }: Props) {
  const state = usePlaceState(
    place,
    (p, services) => new PrintLabelTemplateManagerScreenState(p, stickerDeps(services)),
  );
  // The second test sends the tablet's own screen id to the tablet view even when the place's
  // layout is not the tablet one.
  if (place.layout === ScreenType.tablet || place.screenId === 'TablePrintLabelTemplateManagerScreen')
    return <PrintLabelTemplateManagerTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame}>
      <ManagerBody place={place} state={state} />
    </BaseScreen>
  );
}
