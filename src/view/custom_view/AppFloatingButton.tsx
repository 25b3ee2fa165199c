import { readableFill } from '../../theme/contrast';
import type { ReactNode } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import type { Color } from '../../theme/AppColor';
import styles from './controls.module.css';
import { color } from './style';

export type AppFloatingButtonProps = {
  readonly backgroundColor: Color;
  readonly contentView: ReactNode;
  readonly onPressed: () => void;
  readonly enable?: boolean;
  readonly height?: number;
  readonly width?: number;
  readonly isShadow?: boolean;
  readonly radius?: number;
  readonly label?: string;
};

/** A small raised button around any view: floating actions and header icons. */
export function AppFloatingButton(props: AppFloatingButtonProps) {
  const enable = props.enable ?? true;
  return (
    <button
      type="button"
      aria-label={props.label}
      className={`${styles.floating} ${props.isShadow ? styles.shadow : ''}`}
      style={{
        // Its sign is drawn in white.
        background: color(
          readableFill(enable ? props.backgroundColor : AppTheme.appColor.disable, AppTheme.appColor.white),
        ),
        width: props.width ?? 50,
        height: props.height ?? 50,
        borderRadius: props.radius ?? 12,
      }}
      disabled={!enable}
      onClick={() => props.onPressed()}
    >
      {props.contentView}
    </button>
  );
}
