import styles from './controls.module.css';
import { useTexts } from '../LanguageContext';

export type TagSelectionViewProps = {
  readonly listValues: readonly string[];
  /** All chips wrapped in rows; otherwise one horizontal strip that scrolls. */
  readonly allItemVisible: boolean;
  readonly isShowRemove: boolean;
  readonly selectedCallback: (selection: { position: number; value: string }) => void;
};

/** Tag chips; the remove mark is part of its chip and reports the same tap. */
export function TagSelectionView(props: TagSelectionViewProps) {
  const texts = useTexts();
  return (
    <div className={props.allItemVisible ? styles.tags : styles.tagStrip}>
      {props.listValues.map((value, position) => (
        <button
          type="button"
          key={`${position}:${value}`}
          className={styles.tag}
          onClick={() => props.selectedCallback({ position, value })}
        >
          <span className={styles.ellipsis}>{value}</span>
          {props.isShowRemove && (
            <span className={styles.tagRemove} aria-label={texts.aria_remove}>
              ×
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
