import type { ReactNode } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import type { Color } from '../../theme/AppColor';
import type { TextStyle } from '../../theme/AppTextStyle';
import styles from './controls.module.css';
import { color, textStyle } from './style';

export type AppLinkButtonProps = {
  readonly onPressed: () => void;
  readonly value: string;
  readonly backgroundColor?: Color;
  readonly startIcon?: ReactNode;
  readonly endIcon?: ReactNode;
  readonly textStyle?: TextStyle;
  readonly width?: number | string;
};

/** A flat, link-style text button. */
export function AppLinkButton(props: AppLinkButtonProps) {
  return (
    <button
      type="button"
      className={styles.link}
      style={{
        background: props.backgroundColor === undefined ? 'transparent' : color(props.backgroundColor),
        width: props.width,
      }}
      onClick={() => props.onPressed()}
    >
      {props.startIcon}
      <span style={textStyle(props.textStyle ?? AppTheme.appTextStyle.linkUrl)}>{props.value}</span>
      {props.endIcon}
    </button>
  );
}
