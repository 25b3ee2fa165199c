import { AppTheme } from '../../../theme/AppTheme';
import { ConfigReceiptMenuScreenState } from '../../../view_model/setup/ConfigReceiptMenuScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { ItemCard } from '../../custom_view/ItemCard';
import { BaseScreen } from '../../BaseScreen';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { ConfigReceiptMenuTablet } from './ConfigReceiptMenuTablet';
import styles from './setup.module.css';

/** The menu's entries, the same on both layouts. */
export function MenuList(props: { readonly state: ConfigReceiptMenuScreenState }) {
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

type Props = ScreenProps<'ConfigReceiptMenuScreen' | 'TabletConfigReceiptMenuScreen'>;

/** The receipt menu: a list on phones; on tablets the list beside the chosen settings. */
export function ConfigReceiptMenuScreen({ place }: Props) {
  const state = usePlaceState(place, (p) => new ConfigReceiptMenuScreenState(p));
  if (place.layout === ScreenType.tablet) return <ConfigReceiptMenuTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame}>
      <MenuList state={state} />
    </BaseScreen>
  );
}
