import type { ConfigReceiptMenuScreenState } from '../../../view_model/setup/ConfigReceiptMenuScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../ShellContext';
import { MenuList } from './ConfigReceiptMenuParts';

/** The tablet's receipt menu beside the settings chosen in it. */
export function ConfigReceiptMenuTablet(props: {
  readonly place: ScreenProps<'ConfigReceiptMenuScreen' | 'TabletConfigReceiptMenuScreen'>['place'];
  readonly state: ConfigReceiptMenuScreenState;
}) {
  const { place, state } = props;
  return (
    <BaseTabletScreen state={place.tabletFrame()} side={place.side}>
      <MenuList state={state} />
    </BaseTabletScreen>
  );
}
