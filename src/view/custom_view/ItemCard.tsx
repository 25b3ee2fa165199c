import type { ReactNode } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import type { Color } from '../../theme/AppColor';
import type { TextStyle } from '../../theme/AppTextStyle';
import styles from './controls.module.css';
import { color, textStyle } from './style';

export type ItemCardProps = {
  readonly backgroundColor: Color;
  readonly onPressed: () => void;
  readonly title: string;
  readonly startIcon?: ReactNode;
  readonly subTitle?: string;
  readonly endText?: string;
  readonly endTextStyle?: TextStyle;
  readonly endIcon?: ReactNode;
  readonly titleStyle?: TextStyle;
  readonly radius?: number;
  readonly isShadow?: boolean;
};

/** A tappable row of a settings or report menu. */
export function ItemCard(props: ItemCardProps) {
  const colors = AppTheme.appColor;
  const styleSet = AppTheme.appTextStyle;
  return (
    <button
      type="button"
      className={`${styles.card} ${(props.isShadow ?? true) ? styles.shadow : ''}`}
      style={{ background: color(props.backgroundColor), borderRadius: props.radius ?? 12 }}
      onClick={() => props.onPressed()}
    >
      {props.startIcon}
      <span className={styles.cardBody}>
        <span className={styles.twoLines} style={textStyle(props.titleStyle ?? styleSet.titleNormal)}>
          {props.title}
        </span>
        {props.subTitle !== undefined && <span style={textStyle(styleSet.note)}>{props.subTitle}</span>}
      </span>
      {props.endText !== undefined && (
        <span style={textStyle(props.endTextStyle ?? { color: colors.gray, fontSize: 16, fontWeight: 700 })}>
          {props.endText}
        </span>
      )}
      {props.endIcon}
    </button>
  );
}
