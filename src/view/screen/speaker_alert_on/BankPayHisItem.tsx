import { memo } from 'react';
import type { BankPayRow } from '../../../view_model/speaker_alert_on/BankPaymentAlerts';
import { useTexts } from '../../LanguageContext';
import styles from '../payment_method/paymentMethod.module.css';

/** One bank payment: its bank's logo, the account, the amount and the time; lit while it has just arrived. */
export const BankPayHisItem = memo(function BankPayHisItem(props: { readonly row: BankPayRow; readonly logo: string }) {
  const { row, logo } = props;
  useTexts();
  return (
    <div className={styles.payRow} data-new={row.isNew} data-testid="bank-pay-row">
      <div className={styles.logoBox}>{logo !== '' && <img src={logo} alt={row.partnerCode ?? ''} />}</div>
      <div className={styles.vDivider} />
      <div className={styles.payLines}>
        <span>{row.accountLine}</span>
        <span>
          Số tiền: <b>{row.amount}</b>
        </span>
        <span className={styles.payTime}>{row.time}</span>
      </div>
    </div>
  );
});
