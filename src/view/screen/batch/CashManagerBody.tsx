import { useRef, type WheelEvent } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import {
  CASH_NOTE_MAX_LENGTH,
  CashManagerScreenState,
  type CashManagerSnapshot,
} from '../../../view_model/batch/CashManagerScreenState';
import type { ReadableState } from '../../../view_model/shell/StateStore';
import { AppButton, clearFocus } from '../../custom_view/AppButton';
import { AppInputText } from '../../custom_view/AppInputText';
import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import { MoneyInOutItemView } from '../../screen_custom_view/MoneyInOutItemView';
import styles from './batch.module.css';
import { LoadingIndicator } from './DetailBatchInfoBody';

const WHITE_LABEL = { color: 0xffffffff, fontSize: 14, fontWeight: 700 } as const;

/** A shift's cash movements as their list reads them: the current shift's or a past one's. */
export type MoneyHistorySource = ReadableState<CashManagerSnapshot> & { scrolledToTop(): void };

/** The movements of the shift; pulling down at the top (wheel or touch) loads them again. */
export function MoneyHistory({ cash }: { readonly cash: MoneyHistorySource }) {
  const texts = useTexts();
  useMoney();
  const history = useViewModel(cash, (s) => s.history);
  const touchStart = useRef<number | null>(null);
  const atTop = (target: HTMLElement) => target.scrollTop <= 0;
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (e.deltaY < 0 && atTop(e.currentTarget)) cash.scrolledToTop();
  };
  return (
    <div className={styles.history}>
      <div className={styles.groupLabel}>{texts.tx082_money_in_out_group}</div>
      <div className={`${styles.columns} ${styles.header}`}>
        <div>
          <div>{texts.tx082_employee_label}</div>
          <div>{texts.tx082_date_time_label}</div>
        </div>
        <div>{texts.tx082_note_label}</div>
        <div className={styles.right}>{texts.tx082_amount_label}</div>
      </div>
      {history === null ? (
        <LoadingIndicator />
      ) : history.length === 0 ? (
        <div className={`${styles.centre} ${styles.note}`}>{texts.empty_data}</div>
      ) : (
        <div
          className={styles.list}
          data-testid="money-history"
          onWheel={onWheel}
          onTouchStart={(e) => (touchStart.current = atTop(e.currentTarget) ? (e.touches[0]?.clientY ?? null) : null)}
          onTouchEnd={(e) => {
            const start = touchStart.current;
            touchStart.current = null;
            const end = e.changedTouches[0]?.clientY;
            if (start !== null && end !== undefined && end - start > 40) cash.scrolledToTop();
          }}
        >
          {history.map((item) => (
            <MoneyInOutItemView key={item.id} item={item} />
          ))}
        </div>
      )}
    </div>
  );
}

/** Cash taken in and out: amount and note, the two buttons, and the shift's movements below. */
export function CashManagerBody({ cash }: { readonly cash: CashManagerScreenState }) {
  const texts = useTexts();
  const amount = useViewModel(cash.amount, (t) => t);
  const note = useViewModel(cash.note, (t) => t);
  const enable = CashManagerScreenState.canSend(amount, note);
  const colors = AppTheme.appColor;
  const confirm = (isIn: boolean) => {
    void cash.handleInOutMoney(isIn);
    clearFocus();
  };
  return (
    <div className={styles.page}>
      <div className={styles.form}>
        <AppInputText
          label={texts.tx082_amount_label}
          keyboardType="decimal"
          controller={cash.amount}
          onChange={(text) => cash.setAmountText(text)}
        />
        <AppInputText
          label={texts.tx082_note_label}
          hint={texts.tx082_note_hint}
          maxLength={CASH_NOTE_MAX_LENGTH}
          maxLines={2}
          controller={cash.note}
          onChange={(text) => cash.setNote(text)}
        />
        <div className={styles.buttons}>
          <AppButton
            label={texts.tx082_money_out_button}
            backgroundColor={colors.red}
            labelStyle={WHITE_LABEL}
            height={40}
            enable={enable}
            endIcon={<Icon src={ICONS.remove} size={20} className={styles.whiteIcon} />}
            onPressed={() => confirm(false)}
          />
          <AppButton
            label={texts.tx082_money_in_button}
            backgroundColor={colors.green}
            labelStyle={WHITE_LABEL}
            height={40}
            enable={enable}
            endIcon={<Icon src={ICONS.add} size={20} className={styles.whiteIcon} />}
            onPressed={() => confirm(true)}
          />
        </div>
      </div>
      <div className={styles.divider} role="separator" />
      <MoneyHistory cash={cash} />
    </div>
  );
}
