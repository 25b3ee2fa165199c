import { useState } from 'react';
import styles from './account.module.css';

export type OpenElsewhereProps = {
  readonly message: string;
  readonly continueLabel: string;
  /** Takes the app over from the other tab; the view stays until it resolves. */
  readonly onContinue: () => Promise<void>;
};

/** Shown instead of the app while another tab of this browser holds the device data. */
export function OpenElsewhereView(props: OpenElsewhereProps) {
  const [waiting, setWaiting] = useState(false);
  return (
    <div className={styles.page} role="alert" data-testid="open-elsewhere">
      <div className={styles.form} style={{ margin: 'auto' }}>
        <p style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: 16 }}>{props.message}</p>
        <button
          type="button"
          disabled={waiting}
          style={{ height: 44, borderRadius: 8, border: 'none', fontSize: 16, background: '#fe6d00', color: '#fff' }}
          onClick={() => {
            setWaiting(true);
            props.onContinue().catch(() => setWaiting(false));
          }}
        >
          {props.continueLabel}
        </button>
      </div>
    </div>
  );
}
