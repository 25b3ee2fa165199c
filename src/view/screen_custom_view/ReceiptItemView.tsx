import { PaymentIconType } from '../../model/PaymentIconType';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { rowAmountText, type ReceiptRowView } from '../../view_model/receipt/receiptRows';
import { Icon } from '../custom_view/Icon';
import { useTexts } from '../LanguageContext';
import { RECEIPT_ICONS } from '../screen/receipt/receiptIcons';
import styles from './receiptItem.module.css';

const PICTURES: Partial<Record<PaymentIconType, string>> = {
  [PaymentIconType.CASH]: 'cash_ic',
  [PaymentIconType.CARD]: 'card_ic',
  [PaymentIconType.E_WALLET]: 'wallet_ic',
  [PaymentIconType.SHIP]: 'ship_ic',
  [PaymentIconType.MULTIPLE_METHOD]: 'multiple_payment_method_ic',
};

function PaymentIcon({ type }: { readonly type: PaymentIconType }) {
  if (type === PaymentIconType.DEBT) return <Icon src={RECEIPT_ICONS.whatshot} size={36} className={styles.red} />;
  if (type === PaymentIconType.CANCELED) return <Icon src={RECEIPT_ICONS.cancel} size={30} className={styles.red} />;
  const picture = PICTURES[type]!;
  const height = type === PaymentIconType.SHIP ? 32 : 36;
  return <Icon src={`/assets/svg/${picture}.svg`} size={height} className={styles.picture} />;
}

export type ReceiptItemViewProps = {
  readonly position: number;
  readonly item: ReceiptRowView;
  readonly selectedCallback: (position: number) => void;
};

/**
 * One receipt of a list: the payment icon, the amount with the time, and the number (marked while it waits on the
 * device, with the sale it refunds under it). The whole row is one button; no row keeps a selected look.
 */
export function ReceiptItemView({ position, item, selectedCallback }: ReceiptItemViewProps) {
  const texts = useTexts();
  const paymentIconType = item.icon;
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="receipt-row"
      data-receipt-number={item.receiptNumber}
      data-payment-icon={PaymentIconType[paymentIconType]}
      onClick={() => selectedCallback(position)}
    >
      <span className={styles.icon}>
        <PaymentIcon type={paymentIconType} />
      </span>
      <span className={styles.amount}>
        <span className={styles.total}>{rowAmountText(item)}</span>
        <span className={styles.description}>{DateTimeUtils.formatTime(item.createdDate)}</span>
      </span>
      <span className={styles.number}>
        <span className={styles.description}>
          {item.offline && <b className={styles.offline}>{texts.un_synchronized_state}</b>}#{item.receiptNumber}
        </span>
        {item.refundOf !== null && <span className={styles.refund}>{texts.tx051_refund_label(item.refundOf)}</span>}
      </span>
    </button>
  );
}

/** The day above a group of receipt rows. */
export function ReceiptGroupItemView({ groupTitle }: { readonly groupTitle: string }) {
  return (
    <div className={styles.group} role="heading" aria-level={3}>
      {groupTitle}
    </div>
  );
}
