import styles from '../../app/app.module.css';

export type StorageFullProps = {
  readonly title: string;
  readonly message: string;
  readonly reloadLabel: string;
  readonly onReload: () => void;
};

/** Shown instead of the app when the device's storage is too full to open its data: what to do, then a reload. */
export function StorageFullView(props: StorageFullProps) {
  return (
    <main className={styles.notice} data-testid="storage-full">
      <div className={styles.noticeCard} role="alert">
        <img src="/assets/img/logo.png" alt="" width={96} height={96} />
        <h1>{props.title}</h1>
        {props.message.split('\n\n').map((paragraph) => (
          <p key={paragraph}>{paragraph}</p>
        ))}
        <button type="button" className={styles.noticeButton} onClick={props.onReload}>
          {props.reloadLabel}
        </button>
      </div>
    </main>
  );
}
