import { AppTheme } from '../../theme/AppTheme';
import type { TextStyle } from '../../theme/AppTextStyle';
import styles from './controls.module.css';
import { color, textStyle } from './style';

export type HeaderExpansionPanelViewProps = {
  readonly isExpanded: boolean;
  readonly onExpansionChange: (change: { isExpanded: boolean }) => void;
  readonly title: string;
  readonly style?: TextStyle;
};

/** The header of a collapsible section; the owner keeps whether it is open. */
export function HeaderExpansionPanelView(props: HeaderExpansionPanelViewProps) {
  const colors = AppTheme.appColor;
  return (
    <button
      type="button"
      className={styles.row}
      aria-expanded={props.isExpanded}
      onClick={() => props.onExpansionChange({ isExpanded: !props.isExpanded })}
    >
      <span className={styles.rowGrow} style={textStyle(props.style ?? AppTheme.appTextStyle.titleNormal)}>
        {props.title}
      </span>
      <span className={styles.arrow} style={{ color: color(props.isExpanded ? colors.icon : colors.primary) }}>
        {props.isExpanded ? '▲' : '▼'}
      </span>
    </button>
  );
}
