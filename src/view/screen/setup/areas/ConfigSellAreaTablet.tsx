/*
 * Makes the sale-area state from the same dependencies as the phone screen and draws the same
 * body, framed as a sub-screen.
 */
import { ConfigSellAreaScreenState } from '../../../../view_model/setup/areas/ConfigSellAreaScreenState';
import { BaseSubScreen } from '../../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../../sideProps';
import { usePlaceState } from '../../useScreenState';
import { ScreenType } from '../../../../view_model/shell/ScreenManager';
import { sellAreaDeps } from '../../../../view_model/setup/setupDeps';
import { areaDialogs } from './AreaDialogs';
import { SellAreaBody } from './SellAreaBody';

/** The sale-area settings beside the tablet's settings hub. */
export function ConfigSellAreaTablet({ place }: SideProps<'ConfigSellAreaScreen'>) {
  // Although this is the tablet's component, the dialogs still get a test of p.layout and not a
  // constant true, so they follow the layout the place reports at that moment. Keep this factory
  // in step with the phone's.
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
    <BaseSubScreen state={place.frame}>
      <SellAreaBody state={state} />
    </BaseSubScreen>
  );
}
