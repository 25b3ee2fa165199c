import type { ConfigReceiptMenuScreenState } from '../../../view_model/setup/ConfigReceiptMenuScreenState';
import { RECEIPT_TEMPLATE_SUB_SCREEN } from '../../../view_model/setup/receiptMenuScreens';
import { CONFIG_RECEIPT_SUB_SCREEN } from '../../../view_model/setup/receiptSettingsScreens';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../ShellContext';
import { ConfigReceiptSubScreen } from './ConfigReceiptScreen';
import { MenuList } from './ConfigReceiptMenuScreen';
import { ReceiptTemplateSelectionSubScreen } from './ReceiptTemplateSelectionScreen';

const SUB_SCREENS = {
  [CONFIG_RECEIPT_SUB_SCREEN]: ConfigReceiptSubScreen,
  [RECEIPT_TEMPLATE_SUB_SCREEN]: ReceiptTemplateSelectionSubScreen,
};

/** The tablet's receipt menu beside the settings chosen in it. */
export function ConfigReceiptMenuTablet(props: {
  readonly place: ScreenProps<'ConfigReceiptMenuScreen' | 'TabletConfigReceiptMenuScreen'>['place'];
  readonly state: ConfigReceiptMenuScreenState;
}) {
  const { place, state } = props;
  return (
    <BaseTabletScreen state={place.tabletFrame()} subScreens={SUB_SCREENS}>
      <MenuList state={state} />
    </BaseTabletScreen>
  );
}
