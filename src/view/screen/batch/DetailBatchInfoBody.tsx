import { AppTheme } from '../../../theme/AppTheme';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import type { DetailBatchInfoScreenState } from '../../../view_model/batch/DetailBatchInfoScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import styles from './batch.module.css';

export function LoadingIndicator() {
  const texts = useTexts();
  return (
    <div className={styles.centre}>
      <div className={styles.spinner} role="progressbar" aria-label={texts.aria_loading} />
    </div>
  );
}

function ValueRow(props: { readonly label: string; readonly value?: string; readonly bold?: boolean }) {
  return (
    <div className={`${styles.row} ${props.bold ? styles.bold : ''}`}>
      <span>{props.label}</span>
      <span className={styles.value}>{props.value ?? ''}</span>
    </div>
  );
}

const Divider = () => <div className={styles.divider} role="separator" />;

/**
 * The current shift's figures, as received, and END SHIFT. A joined shift hides its cash in and out. The phone
 * keeps free space between the figures and the button; the tablet lets the figures fill it.
 */
export function DetailBatchInfoBody(props: { readonly info: DetailBatchInfoScreenState; readonly phone: boolean }) {
  const texts = useTexts();
  useMoney();
  const detail = useViewModel(props.info, (s) => s.detail);
  const isMember = useViewModel(props.info, (s) => s.isMember);
  if (!detail) return <LoadingIndicator />;
  const money = (amount: number) => CurrencyUtils.formatCurrency(amount);
  return (
    <div className={styles.page}>
      <div className={`${styles.scroll} ${props.phone ? styles.phoneScroll : ''}`} data-testid="shift-figures">
        <section aria-label={texts.aria_opening}>
          <ValueRow label={texts.tx081_open_batch_by} value={detail.openByEmployeeName} />
          <ValueRow label={texts.tx081_open_batch_at} value={DateTimeUtils.formatDateTime(detail.timeOpen)} />
          <ValueRow label={texts.tx081_note_open_batch} />
          <div className={styles.noteText}>{detail.note ?? ''}</div>
        </section>
        <Divider />
        {!isMember && (
          <>
            <section aria-label={texts.aria_cash_in_out}>
              <ValueRow label={texts.tx081_cash_in_out_group} bold />
              <ValueRow label={texts.tx081_cash_open_batch} value={money(detail.openAmountExpected)} />
              <ValueRow label={texts.tx081_cash_actual_open_batch} value={money(detail.openAmountActual)} />
              <ValueRow label={texts.tx081_cash_outed} value={money(detail.outMoney)} />
              <ValueRow label={texts.tx081_cash_inned} value={money(detail.inMoney)} />
            </section>
            <Divider />
          </>
        )}
        <section aria-label={texts.aria_sales_result}>
          <ValueRow label={texts.tx081_sale_result_group} bold />
          <ValueRow label={texts.tx081_gross_sale} value={money(detail.totalSales)} />
          <ValueRow label={texts.tx081_refund_amount} value={money(detail.totalRefund)} />
          <ValueRow label={texts.tx081_total_revenue_group} value={money(detail.totalRevenue)} bold />
        </section>
        <Divider />
        <section aria-label={texts.aria_revenue_by_payment_type}>
          <ValueRow label={texts.tx081_total_cash} value={money(detail.totalCash)} />
          <ValueRow label={texts.tx081_total_amount_on_card} value={money(detail.totalBank)} />
          <ValueRow label={texts.tx081_total_debt} value={money(detail.totalDebt)} />
        </section>
        <Divider />
        <section aria-label={texts.aria_expected_cash}>
          <ValueRow label={texts.tx081_total_cash_expected} value={money(detail.totalCashExpected)} bold />
        </section>
      </div>
      {props.phone && <div className={styles.spacer} />}
      <div className={styles.bottom}>
        <AppButton
          label={texts.tx081_close_batch_button}
          backgroundColor={AppTheme.appColor.primary}
          height={48}
          width="100%"
          onPressed={() => void props.info.endShift()}
        />
      </div>
    </div>
  );
}
