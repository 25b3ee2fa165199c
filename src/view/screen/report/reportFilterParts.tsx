import { Icon } from '../../custom_view/Icon';
import { useTexts } from '../../LanguageContext';
import { REPORT_ICONS } from './reportIcons';
import styles from './report.module.css';

// The parts of the reports' filter bars: the period's arrows and the pill buttons of the multi-select filters.

/** The previous or next period; disabled past the period's bounds. */
export function Arrow(props: {
  readonly back: boolean;
  readonly enabled: boolean;
  readonly onTap: () => void;
  readonly iconSize?: number;
}) {
  const texts = useTexts();
  return (
    <button
      type="button"
      className={styles.arrow}
      aria-label={props.back ? texts.previous_period_label : texts.next_period_label}
      disabled={!props.enabled}
      onClick={props.onTap}
    >
      <Icon src={props.back ? REPORT_ICONS.chevronLeft : REPORT_ICONS.chevronRight} size={props.iconSize ?? 20} />
    </button>
  );
}

/** A filter's caption with its icon, opening its multi-select dialog. */
export function FilterButton(props: {
  readonly icon: string;
  readonly caption: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button type="button" className={styles.filter} onClick={props.onTap} data-testid={props.testId}>
      <img src={props.icon} alt="" width={20} height={20} className={styles.filterIcon} />
      <span className={styles.filterCaption}>{props.caption}</span>
      <Icon src={REPORT_ICONS.arrowDropDown} size={18} />
    </button>
  );
}
