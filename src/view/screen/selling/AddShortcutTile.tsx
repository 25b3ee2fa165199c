import { useTexts } from '../../LanguageContext';
import styles from './selling.module.css';

/** The last cell of every extension page: a dim square with a large plus that adds a tile. */
export function AddShortcutTile(props: { readonly size: number; readonly onTap: () => void }) {
  const s = useTexts();
  return (
    <button
      type="button"
      className={styles.addTile}
      style={{ width: props.size, height: props.size }}
      aria-label={s.add_shortcut_button}
      onClick={props.onTap}
      data-testid="add-shortcut-tile"
    >
      <svg viewBox="0 0 24 24" width={100} height={100} fill="currentColor" aria-hidden>
        <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
      </svg>
    </button>
  );
}
