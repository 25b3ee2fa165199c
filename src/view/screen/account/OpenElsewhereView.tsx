import { useState } from 'react';
import styles from '../../app/app.module.css';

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
    <main className={styles.notice} data-testid="open-elsewhere">
      <div className={styles.noticeCard} role="alert">
        <img src="/assets/img/logo.png" alt="" width={96} height={96} />
        <p>{props.message}</p>
        <button
          type="button"
          className={styles.noticeButton}
          disabled={waiting}
          onClick={() => {
            setWaiting(true);
            props.onContinue().catch(() => setWaiting(false));
          }}
        >
          {props.continueLabel}
        </button>
      </div>
    </main>
  );
}
