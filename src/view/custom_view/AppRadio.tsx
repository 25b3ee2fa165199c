import { AppTheme } from '../../theme/AppTheme';
import type { Color } from '../../theme/AppColor';
import type { TextStyle } from '../../theme/AppTextStyle';
import styles from './controls.module.css';
import { color, textStyle } from './style';

export type AppRadioProps<T> = {
  readonly value: T;
  readonly groupValue: T;
  readonly onChanged: (value: T) => void;
  readonly label: string;
  readonly labelStyle?: TextStyle;
  readonly activeColor?: Color;
};

/** One radio choice as a row; a tap on the row reports the row's value. */
export function AppRadio<T>(props: AppRadioProps<T>) {
  const selected = Object.is(props.value, props.groupValue);
  const accent = color(props.activeColor ?? AppTheme.appColor.primary);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.row}
      onClick={() => props.onChanged(props.value)}
    >
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
        <circle
          cx="10"
          cy="10"
          r="8"
          fill="none"
          stroke={selected ? accent : color(AppTheme.appColor.border)}
          strokeWidth="2"
        />
        {selected && <circle cx="10" cy="10" r="4.5" fill={accent} />}
      </svg>
      <span className={styles.rowGrow} style={textStyle(props.labelStyle ?? AppTheme.appTextStyle.label)}>
        {props.label}
      </span>
    </button>
  );
}
