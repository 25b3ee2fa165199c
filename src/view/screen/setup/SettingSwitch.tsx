import styles from './setup.module.css';

/** An on/off switch in the theme's main colour, its label before it. */
export function Switch(props: {
  readonly label: string;
  readonly value: boolean;
  readonly onChange: (v: boolean) => void;
}) {
  return (
    <label className={styles.switchRow}>
      <span>{props.label}</span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={props.value}
        checked={props.value}
        className={styles.switch}
        onChange={(e) => props.onChange(e.target.checked)}
      />
    </label>
  );
}
