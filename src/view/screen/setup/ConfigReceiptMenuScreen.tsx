import { AppTheme } from '../../../theme/AppTheme';
import {
  ConfigReceiptMenuScreenState,
  RECEIPT_TEMPLATE_SUB_SCREEN,
  TabletConfigReceiptMenuScreenState,
} from '../../../view_model/setup/receiptMenuScreens';
import { CONFIG_RECEIPT_SUB_SCREEN } from '../../../view_model/setup/receiptSettingsScreens';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { ItemCard } from '../../custom_view/ItemCard';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { BaseScreen } from '../../BaseScreen';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { ConfigReceiptSubScreen, receiptSettingsDeps } from './ConfigReceiptScreen';
import { ReceiptTemplateSelectionSubScreen } from './ReceiptTemplateSelectionScreen';
import styles from './setup.module.css';

type MenuState = ConfigReceiptMenuScreenState | TabletConfigReceiptMenuScreenState;

function MenuList(props: { readonly state: MenuState }) {
  const { state } = props;
  const texts = useTexts();
  const colors = AppTheme.appColor;
  const arrow = <span className={styles.arrow}>›</span>;
  return (
    <div className={styles.hub}>
      <ItemCard
        backgroundColor={colors.white}
        title={texts.tx0622_general_config_receipt}
        endIcon={arrow}
        onPressed={() => state.openGeneral()}
      />
      <ItemCard
        backgroundColor={colors.white}
        title={texts.tx0622_receipt_template}
        endIcon={arrow}
        onPressed={() => state.openTemplate()}
      />
      <ItemCard
        backgroundColor={colors.secondAccent}
        title={texts.tx0622_delivery_ticket_template}
        endIcon={arrow}
        onPressed={() => state.openDeliveryTicket()}
      />
    </div>
  );
}

const SUB_SCREENS = {
  [CONFIG_RECEIPT_SUB_SCREEN]: ConfigReceiptSubScreen,
  [RECEIPT_TEMPLATE_SUB_SCREEN]: ReceiptTemplateSelectionSubScreen,
};

/** The receipt menu: a list on phones; on tablets the list beside the chosen settings. */
export function ConfigReceiptMenuScreen({ route }: ScreenProps) {
  return route.entry.layout === ScreenType.tablet ? <TabletMenu route={route} /> : <PhoneMenu route={route} />;
}

function PhoneMenu({ route }: Pick<ScreenProps, 'route'>) {
  const state = useScreenState(route, (r, shell) => new ConfigReceiptMenuScreenState(r, shell));
  return (
    <BaseScreen state={state}>
      <MenuList state={state} />
    </BaseScreen>
  );
}

function TabletMenu({ route }: Pick<ScreenProps, 'route'>) {
  const state = useScreenState(
    route,
    (r, shell, services) =>
      new TabletConfigReceiptMenuScreenState(r, shell, {
        settings: () => receiptSettingsDeps(services),
        template: services.viewModels.config,
      }),
  );
  return (
    <BaseTabletScreen state={state} subScreens={SUB_SCREENS}>
      <MenuList state={state} />
    </BaseTabletScreen>
  );
}
