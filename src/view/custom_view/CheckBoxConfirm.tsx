import type { ReactNode } from 'react';
import styles from './controls.module.css';

export type CheckBoxConfirmProps = {
  readonly value: boolean;
  readonly onChanged: (ticked: boolean) => void;
  readonly text: ReactNode;
};

/** A check box drawn from two images, with a text beside it, for consents. */
export function CheckBoxConfirm(props: CheckBoxConfirmProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.value}
      className={styles.row}
      onClick={() => props.onChanged(!props.value)}
    >
      <img
        src={props.value ? '/assets/img/ic_checked.png' : '/assets/img/ic_uncheck.png'}
        alt=""
        width={24}
        height={24}
      />
      <span className={styles.rowGrow}>{props.text}</span>
    </button>
  );
}
