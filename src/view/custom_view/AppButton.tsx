import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import type { Color } from '../../theme/AppColor';
import type { TextStyle } from '../../theme/AppTextStyle';
import { contrastRatio, readableFill } from '../../theme/contrast';
import { useShell } from '../ShellContext';
import styles from './controls.module.css';
import { color, textStyle, targetHeight } from './style';

/**
 * Taps within this time after an accepted one are ignored, until the button is drawn again or a dialog has come up
 * over it.
 */
export const APP_BUTTON_BUSY_MS = 1000;

export type AppButtonProps = {
  readonly onPressed: (() => void) | null;
  readonly label: string;
  readonly backgroundColor?: Color;
  readonly labelStyle?: TextStyle;
  readonly startIcon?: ReactNode;
  readonly endIcon?: ReactNode;
  readonly description?: string;
  readonly descriptionStyle?: TextStyle;
  readonly height?: number;
  readonly width?: number | string;
  readonly radius?: number;
  /** A CSS border, e.g. "1px solid #a0a3b1". */
  readonly borderSide?: string;
  readonly isShadow?: boolean;
  readonly enable?: boolean;
  readonly contentPadding?: string;
  readonly clearFocusWhenTap?: boolean;
};

/** Takes the focus from the field that has it, which closes the on-screen keyboard. */
export function clearFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

const DEFAULT_LABEL: TextStyle = { color: 0xffffffff, fontSize: 14, fontWeight: 700 };

/** The fill drawn behind a label: darkened for light labels that would not read on it (dark ones keep it). */
function readableOnFill(fill: Color, label: Color | undefined): Color {
  const text = label ?? AppTheme.appColor.white;
  const lightLabel = contrastRatio(text, AppTheme.appColor.white) < contrastRatio(text, AppTheme.appColor.black);
  return lightLabel ? readableFill(fill, text) : fill;
}

/** The main action button, with a guard against double taps. */
export function AppButton(props: AppButtonProps) {
  const { clock, dialogs } = useShell();
  const busy = useRef({ until: 0, dialogs: 0 });
  // The mark belongs to one drawing of the button: a screen drawn anew (a chooser closed, a row added) shows a
  // button that takes the next tap at once.
  useEffect(() => {
    busy.current.until = 0;
  });
  const enable = props.enable ?? true;
  const shadow = (props.isShadow ?? true) && enable;
  const press = () => {
    if (props.clearFocusWhenTap ?? true) clearFocus();
    if (!enable) return;
    const now = clock.now();
    // No double tap reaches through a dialog: the tap after one closed is a new one (a PIN mended after its error).
    if (now < busy.current.until && dialogs.openedCount === busy.current.dialogs) return;
    busy.current = { until: now + APP_BUTTON_BUSY_MS, dialogs: dialogs.openedCount };
    props.onPressed?.();
  };
  const label = props.labelStyle ?? DEFAULT_LABEL;
  const fill = props.backgroundColor ?? AppTheme.appColor.primary;
  const style: CSSProperties = {
    // A light label darkens its fill until it reads; a disabled button stays grey.
    background: color(enable ? readableOnFill(fill, label.color) : AppTheme.appColor.disable),
    height: targetHeight(props.height ?? 50),
    width: props.width,
    borderRadius: props.radius ?? 12,
    border: props.borderSide ?? 'none',
    padding: props.contentPadding,
  };
  return (
    <button
      type="button"
      className={`${styles.button} ${shadow ? styles.shadow : ''}`}
      style={style}
      aria-disabled={!enable}
      onClick={press}
    >
      {props.startIcon}
      <span className={styles.buttonLabel}>
        <span className={styles.ellipsis} style={textStyle(label)}>
          {props.label}
        </span>
        {props.description !== undefined && <span style={textStyle(props.descriptionStyle)}>{props.description}</span>}
      </span>
      {props.endIcon}
    </button>
  );
}
