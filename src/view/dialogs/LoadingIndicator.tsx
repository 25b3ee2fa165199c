import styles from './dialogs.module.css';

/** A white box with a spinner and an optional message under it, centred in its space. */
export function LoadingIndicator(props: { readonly size: number; readonly message?: string | null }) {
  return (
    <div className={styles.indicator} role="status" aria-live="polite" aria-busy="true">
      <div className={styles.spinnerBox} style={{ width: props.size, height: props.size }}>
        <div className={styles.spinner} />
      </div>
      {props.message && <div className={styles.indicatorMessage}>{props.message}</div>}
    </div>
  );
}
