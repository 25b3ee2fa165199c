/*
 * Draws two read-only views of a shift: its report with the closing figures, and the facts above
 * its cash movements. Both read prepared labels and values from their view state, so no amounts
 * are calculated or formatted here. The report's buttons call back into the state to open the cash
 * movements and the receipts. Rows share the batch screens' styles, and the movements list itself
 * is MoneyHistory from the cash manager.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import type { BatchCashInoutScreenState } from '../../../view_model/report/BatchCashInoutScreenState';
import type { DetailBatchReportScreenState } from '../../../view_model/report/DetailBatchReportScreenState';
import type { ReportLine } from '../../../view_model/report/shiftFigures';
import { AppButton } from '../../custom_view/AppButton';
import { Icon } from '../../custom_view/Icon';
import { PopupHelp } from '../../dialogs/PopupHelp';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import rowStyles from '../../screen_custom_view/batchItem.module.css';
import batch from '../batch/batch.module.css';
import { LoadingIndicator } from '../batch/DetailBatchInfoBody';
import { MoneyHistory } from '../batch/CashManagerBody';
import { REPORT_ICONS } from './reportIcons';
import styles from './report.module.css';

/**
 * One report row in one of two shapes. A note puts its text in a block under the label, where a
 * long text has room; other lines set the value beside the label. The note case returns first, so
 * a line that is both note and bold is drawn without bold.
 */
function Line({ line }: { readonly line: ReportLine }) {
  if (line.note) {
    return (
      <>
        <div className={batch.row}>
          <span>{line.label}</span>
        </div>
        <div className={batch.noteText}>{line.value}</div>
      </>
    );
  }
  return (
    <div className={`${batch.row} ${line.bold ? batch.bold : ''}`}>
      <span>{line.label}</span>
      <span className={batch.value}>{line.value}</span>
    </div>
  );
}

/**
 * Closes each group of the report and the facts of the cash view; the separator role makes the
 * line known to screen readers too.
 */
const Divider = () => <div className={batch.divider} role="separator" />;

/**
 * Shared by both report buttons, whose orange and blue backgrounds need white text.
 */
const WHITE_LABEL = { color: 0xffffffff, fontSize: 14, fontWeight: 700 } as const;

/**
 * The report of one shift, read-only, with its cash movements and its receipts below; a spinner until it
 * arrives. The tablet's report has no e-wallet line.
 */
export function DetailBatchReportBody(props: {
  readonly state: DetailBatchReportScreenState;
  /**
   * In this component the flag changes layout alone: the phone gets an extra scroll class and a
   * spacer above the buttons. Lines are drawn just as the figures hold them, so a line to be left
   * out must already be absent there.
   */
  readonly tablet: boolean;
}) {
  const texts = useTexts();
  // Both hooks run before the spinner's early return, because React needs the same hooks in the
  // same order on each render. Past that return the figures are known to be present.
  const figures = useViewModel(props.state, (s) => s.figures);
  if (!figures) return <LoadingIndicator />;
  // Kept apart from the closing lines because it carries a tone as well as a text. The tone goes
  // into data-tone, where the style sheet can pick the colour from it.
  const { difference } = figures;
  const colors = AppTheme.appColor;
  return (
    <div className={batch.page}>
      <div
        className={`${batch.scroll} ${props.tablet ? '' : batch.phoneScroll}`}
        data-testid="shift-report"
        role="region"
        aria-label={texts.tx075_title_screen}
        // Scrolled by the keyboard too.
        tabIndex={0}
      >
        {figures.groups.map((group, index) => (
          <section key={index}>
            {group.map((line) => (
              <Line key={line.label} line={line} />
            ))}
            <Divider />
          </section>
        ))}
        <section aria-label={texts.aria_closing}>
          {figures.closing.map((line) => (
            <Line key={line.label} line={line} />
          ))}
          <div className={`${batch.row} ${batch.bold}`}>
            <span>{texts.tx075_amount_difference_title}</span>
            <span
              className={`${batch.value} ${rowStyles.difference}`}
              data-tone={difference.tone}
              data-testid="report-difference"
            >
              {difference.text}
            </span>
          </div>
        </section>
      </div>
      {!props.tablet && <div className={batch.spacer} />}
      <div className={styles.buttons}>
        <AppButton
          label={texts.tx075_money_in_out_bt}
          backgroundColor={colors.orange}
          labelStyle={WHITE_LABEL}
          height={48}
          width="100%"
          startIcon={<img src="/assets/svg/money_in_out_ic.svg" alt="" height={24} className={styles.whiteImage} />}
          onPressed={() => props.state.report.openCashInOut()}
        />
        <div className={styles.withHelp}>
          <AppButton
            label={texts.tx075_receipt_in_batch_bt}
            backgroundColor={colors.blue}
            labelStyle={WHITE_LABEL}
            height={48}
            width="100%"
            startIcon={<Icon src={REPORT_ICONS.history} size={24} className={styles.white} />}
            onPressed={() => props.state.report.openReceipts()}
          />
          <span className={styles.help}>
            <PopupHelp text={texts.tx075_receipt_in_batch_note} label={texts.tx075_receipt_in_batch_bt}>
              <span className={styles.helpTarget}>
                <Icon src={REPORT_ICONS.info} size={18} className={styles.white} />
              </span>
            </PopupHelp>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * A label and value row whose value may be any React node, unlike Line, which takes text from a
 * ReportLine. The cash view needs this for its two totals, wrapped in bold red and green.
 */
function Fact(props: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className={batch.row}>
      <span>{props.label}</span>
      <span className={batch.value}>{props.children}</span>
    </div>
  );
}

/** A past shift's facts over its cash movements (the current shift's list, without the form). */
export function BatchCashInoutBody({ state }: { readonly state: BatchCashInoutScreenState }) {
  // The plain facts come first and the two totals follow in fixed order, money out before money
  // in. Labels serve as keys within lines, so two facts there must not share one.
  const facts = useViewModel(state, (s) => s.facts);
  return (
    <div className={batch.page}>
      <div data-testid="cash-facts">
        {facts.lines.map((line) => (
          <Fact key={line.label} label={line.label}>
            {line.value}
          </Fact>
        ))}
        <Fact label={facts.outMoney.label}>
          <b className={`${rowStyles.red} ${styles.total}`}>{facts.outMoney.value}</b>
        </Fact>
        <Fact label={facts.inMoney.label}>
          <b className={`${rowStyles.green} ${styles.total}`}>{facts.inMoney.value}</b>
        </Fact>
        <Divider />
      </div>
      <MoneyHistory cash={state} />
    </div>
  );
}
