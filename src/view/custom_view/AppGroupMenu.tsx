import type { ReactNode } from 'react';
import type { TextStyle } from '../../theme/AppTextStyle';
import styles from './controls.module.css';
import { textStyle } from './style';
import { formatNumberText } from '../../utils/numberText';

export type AppGroupMenuProps = {
  readonly centerIcon: ReactNode;
  readonly counter: number | null | undefined;
  readonly labelStyle: TextStyle;
  readonly onPressed: () => void;
  readonly value: string;
  readonly height?: number;
  readonly width?: number;
};

/** A menu tile: an icon on a decorated square with a counter badge, and a caption. */
export function AppGroupMenu(props: AppGroupMenuProps) {
  const width = props.width ?? 110;
  return (
    <button
      type="button"
      className={styles.groupMenu}
      style={{ width, height: props.height ?? 76 }}
      onClick={() => props.onPressed()}
    >
      <span className={styles.groupIcon} style={{ width: width / 2 }}>
        {props.centerIcon}
        {props.counter !== null && props.counter !== undefined && (
          <span className={styles.badge} data-testid="counter">
            {formatNumberText(props.counter)}
          </span>
        )}
      </span>
      <span style={textStyle(props.labelStyle)}>{props.value}</span>
    </button>
  );
}
