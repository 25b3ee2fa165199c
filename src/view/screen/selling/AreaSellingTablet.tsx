/*
 * Frames the shared sale-area body for the tablet, with the cart panel as its side panel. Areas
 * and cart hang on the same state object, handed in by the caller; the panel is drawn from its
 * `panel` part.
 */
import type { AreaSellingScreenState } from '../../../view_model/selling/AreaSellingScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { useCartPanel } from './cartPanelParts';
import type { ScreenProps } from '../../ShellContext';
import { AreaBody } from './areaParts';

/** The tablet's sale areas in the main part, the cart panel beside them. */
export function AreaSellingTablet(props: {
  readonly place: ScreenProps<'AreaSellingScreen' | 'TableAreaSellingScreen'>['place'];
  readonly state: AreaSellingScreenState;
}) {
  const { place, state } = props;
  const cartPanel = useCartPanel(state.panel);
  return (
    <BaseTabletScreen state={place.tabletFrame()} side={place.side} sidePanel={cartPanel}>
      <AreaBody state={state} tablet />
    </BaseTabletScreen>
  );
}
