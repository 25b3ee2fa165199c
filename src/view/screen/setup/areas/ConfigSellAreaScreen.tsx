/*
 * Makes the sale-area state from the app's services and dialogs, then draws the shared body inside
 * the phone's base screen.
 */
import { ConfigSellAreaScreenState } from '../../../../view_model/setup/areas/ConfigSellAreaScreenState';
import { BaseScreen } from '../../../BaseScreen';
import type { ScreenProps } from '../../../ShellContext';
import { usePlaceState } from '../../useScreenState';
import { ScreenType } from '../../../../view_model/shell/ScreenManager';
import { sellAreaDeps } from '../../../../view_model/setup/setupDeps';
import { areaDialogs } from './AreaDialogs';
import { SellAreaBody } from './SellAreaBody';

/** The phone's sale-area settings. */
export function ConfigSellAreaScreen({ place }: ScreenProps<'ConfigSellAreaScreen'>) {
  // The layout test is passed as a function, so p.layout is read when it is called and not fixed
  // at creation. The tablet version builds its state in the same way, so a new dependency has to
  // be added in both.
  const state = usePlaceState(
    place,
    (p, services) =>
      new ConfigSellAreaScreenState(
        p,
        sellAreaDeps(
          services,
          areaDialogs(services.shell, () => p.layout === ScreenType.tablet),
        ),
      ),
  );
  return (
    <BaseScreen state={place.frame}>
      <SellAreaBody state={state} />
    </BaseScreen>
  );
}
