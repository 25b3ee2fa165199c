import { AppTheme } from '../../../theme/AppTheme';
import type { ConfigReceiptMenuScreenState } from '../../../view_model/setup/ConfigReceiptMenuScreenState';
import { ItemCard } from '../../custom_view/ItemCard';
import { useTexts } from '../../LanguageContext';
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
