/*
 * Draws the payment-method list with its optional link banner, and the floating button that adds a
 * method. The list reads its rows, the banner flag and the open row's id from one screen state,
 * and sends every tap back to that same state, keeping nothing of its own. Rows are reported by
 * position and not by id, so the state has to look them up in the order in which it published
 * them.
 */
import { AppTheme } from '../../../theme/AppTheme';
import type { PaymentMethodManagerScreenState } from '../../../view_model/payment_method/PaymentMethodManagerScreenState';
import { AppFloatingButton } from '../../custom_view/AppFloatingButton';
import { textOnWhite } from '../../custom_view/style';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import styles from './paymentMethod.module.css';

/** The banner offering the BIDV link: what the link brings, "Tìm hiểu" for the help article, "Liên kết" to link. */
export function BIDVBannerWidget(props: { readonly onLink: () => void; readonly onLearnMore: () => void }) {
  // Holds no state: both buttons pass straight through to the callbacks, so whoever renders the
  // banner decides when it is shown and what a press does.
  const texts = useTexts();
  return (
    <div className={styles.banner} data-testid="bidv-banner">
      <div className={styles.bannerTitle}>
        <b>{texts.bidv_banner_title}</b>
        <img src="/assets/img/ic_success.png" alt="" height={24} />
      </div>
      <div className={styles.bannerBody}>
        <img src="/assets/img/ic_bidv.png" alt="BIDV" height={80} />
        <ul className={styles.bannerLines}>
          <li data-look="purple">{texts.bidv_banner_alert_line}</li>
          <li data-look="orange">{texts.bidv_banner_debt_line}</li>
          <li data-look="green">{texts.bidv_banner_instant_line}</li>
        </ul>
      </div>
      <div className={styles.bannerButtons}>
        <button type="button" className={styles.bannerOutlined} onClick={props.onLearnMore}>
          {texts.bidv_banner_learn_more}
        </button>
        <button type="button" className={styles.bannerLink} onClick={props.onLink}>
          <img src="/assets/img/ic_inspection.png" alt="" height={20} />
          <span>{texts.bidv_banner_link}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * Subscribes to three separate slices of the state. A tap on the third row calls itemSelected(2),
 * while React's key is the row's id, so a row keeps its element when the order changes.
 */
export function MethodList({ state }: { readonly state: PaymentMethodManagerScreenState }) {
  const texts = useTexts();
  // Null and empty differ here: null rows draw an ellipsis, an empty array draws the empty-data
  // text, and the column header stays in both cases. Replacing null with [] would announce an
  // empty list too early.
  const rows = useViewModel(state, (s) => s.rows);
  const banner = useViewModel(state, (s) => s.bidvBanner);
  // The row whose id equals this gets aria-current; when no id matches, no row is marked.
  const openId = useViewModel(state, (s) => s.openId);
  return (
    <div className={styles.methods}>
      {banner && <BIDVBannerWidget onLink={() => state.linkBidv()} onLearnMore={() => state.learnAboutBidv()} />}
      <div className={styles.methodHeader}>
        <span>{texts.tx0614_name_title}</span>
        <span>{texts.tx0614_type_title}</span>
        <span>{texts.tx0614_status_title}</span>
      </div>
      <div className={styles.methodList} data-testid="payment-method-list">
        {rows === null && <p className={styles.empty}>…</p>}
        {rows?.length === 0 && <p className={styles.empty}>{texts.empty_data}</p>}
        {rows?.map((row, position) => (
          <button
            key={row.id}
            type="button"
            className={styles.methodRow}
            aria-current={row.id === openId}
            onClick={() => state.itemSelected(position)}
          >
            <span style={row.isMain ? { color: textOnWhite(AppTheme.appColor.red) } : undefined}>{row.name}</span>
            <span>{row.type}</span>
            <span style={{ color: textOnWhite(row.statusColor) }}>{row.status}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The plus sign is plain content in white, and the translated text goes in as the button's label.
 * A press goes to createPaymentMethod on the same state that the list uses.
 */
export function AddButton({ state }: { readonly state: PaymentMethodManagerScreenState }) {
  const texts = useTexts();
  return (
    <AppFloatingButton
      backgroundColor={AppTheme.appColor.green}
      label={texts.add_button}
      contentView={<span style={{ color: '#fff', fontSize: 28 }}>+</span>}
      onPressed={() => state.createPaymentMethod()}
    />
  );
}
