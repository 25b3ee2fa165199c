import type { ComponentProps, CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import styles from './dropdown.module.css';
import { textStyle } from './style';

export type Entry = { readonly key: string; readonly view: ReactNode; readonly label: string };

/** Lists longer than this draw only the rows in view. */
export const VIRTUAL_LIST_FROM = 50;

/** A drop-down field: what it shows closed and the entries it opens on. */
export type FieldProps = {
  readonly label?: string;
  /** What the open list is called where the field has no label of its own (a title drawn above it). */
  readonly listName?: string;
  readonly shown: ReactNode;
  readonly shownLabel: string;
  readonly entries: readonly Entry[];
  readonly selectedKey: string | null;
  readonly onChoose: (index: number) => void;
  readonly enable: boolean;
  readonly style: CSSProperties;
  readonly className?: string;
  readonly startIcon?: ReactNode;
};

/** The bordered field itself; the popover's trigger hands in its handlers, state and ref beside `field`. */
export function FieldButton(props: ComponentProps<'button'> & { readonly field: FieldProps }) {
  const { field, ...button } = props;
  return (
    <button
      {...button}
      type="button"
      className={`${styles.field} ${field.className ?? ''}`}
      style={field.style}
      aria-haspopup="listbox"
      aria-label={field.label ? `${field.label}: ${field.shownLabel}` : field.shownLabel}
      aria-disabled={!field.enable}
      data-enabled={field.enable}
    >
      {field.label !== undefined && (
        <span className={styles.label} style={textStyle(AppTheme.appTextStyle.labelInputField)}>
          {field.label}
        </span>
      )}
      {field.startIcon}
      <span className={styles.shown}>{field.shown}</span>
      <span className={styles.arrow} aria-hidden>
        ▾
      </span>
    </button>
  );
}
