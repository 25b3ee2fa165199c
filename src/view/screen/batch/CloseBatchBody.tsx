import { useEffect, useRef } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import type { CloseBatchScreenState } from '../../../view_model/batch/CloseBatchScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { AppInputText } from '../../custom_view/AppInputText';
import { focusInside } from '../../custom_view/fieldText';
import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import styles from './batch.module.css';
import { LoadingIndicator } from './DetailBatchInfoBody';
import { CASH_NOTE_MAX_LENGTH } from '../../../view_model/batch/CashManagerScreenState';

/**
 * The end of the shift: the expected cash, the live difference, the counted cash and the note, and END SHIFT, drawn
 * with the on-screen keyboard up too (the page shrinks above it); Enter in the note ends the shift as well.
 */
export function CloseBatchBody(props: { readonly closing: CloseBatchScreenState }) {
  const texts = useTexts();
  useMoney();
  const { closing } = props;
  const detail = useViewModel(closing, (s) => s.detail);
  const difference = useViewModel(closing, (s) => s.difference);
  const noteWanted = useViewModel(closing, (s) => s.noteWanted);
  const note = useRef<HTMLDivElement>(null);
  // Back from the refusal for a missing note: the cursor waits in the note.
  useEffect(() => {
    if (noteWanted) focusInside(note.current);
  }, [noteWanted]);
  if (!detail) return <LoadingIndicator />;
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.big} data-testid="expected-cash">
            {CurrencyUtils.formatCurrency(detail.totalCashExpected)}
          </div>
          <div className={styles.caption}>{texts.tx083_cash_expected_title}</div>
          <div className={styles.shortDivider} />
          <div
            className={`${styles.big} ${difference >= 0 ? styles.green : styles.red}`}
            data-testid="cash-difference"
            data-sign={difference >= 0 ? 'positive' : 'negative'}
          >
            {CurrencyUtils.formatCurrency(difference)}
          </div>
          <div className={styles.caption}>{texts.tx083_cash_difference_title}</div>
          <div className={styles.label}>{texts.tx083_cash_actual_title}</div>
          <AppInputText
            label={texts.tx083_cash_actual_title}
            keyboardType="decimal"
            controller={closing.actualCash}
            onChange={(text) => closing.setActualText(text)}
            selectAllOnFocus
          />
          <div ref={note}>
            <AppInputText
              label={texts.tx083_note_title}
              maxLength={CASH_NOTE_MAX_LENGTH}
              controller={closing.note}
              textInputAction="done"
              onSubmit={() => closing.handleCloseBatch()}
              suffixIcon={<Icon src={ICONS.editNote} className={styles.inputIcon} />}
            />
          </div>
          <div className={styles.note}>{texts.tx083_warning_note_message}</div>
        </div>
      </div>
      <div className={styles.bottom}>
        <AppButton
          label={texts.tx083_close_batch_button}
          backgroundColor={AppTheme.appColor.primary}
          height={48}
          width="100%"
          endIcon={<Icon src={ICONS.check} size={20} className={styles.whiteIcon} />}
          onPressed={() => closing.handleCloseBatch()}
        />
      </div>
    </div>
  );
}
