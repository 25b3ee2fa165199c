import type { ShortcutObjectView } from '../../view_model/selling/ShortcutObjectView';
import { TilePicture } from '../screen/selling/tiles';
import styles from './shortcutSelection.module.css';

/** One candidate of the tile chooser: its picture, title and description, tappable over the whole row. */
export function ObjectItemView(props: {
  readonly position: number;
  readonly objectView: ShortcutObjectView;
  readonly callback: (position: number, item: ShortcutObjectView) => void;
}) {
  const { objectView } = props;
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => props.callback(props.position, objectView)}
      data-testid="object-item"
    >
      <TilePicture link={objectView.imageUrlOrColor} className={styles.rowPicture} iconSize={40} />
      <span className={styles.rowTitle}>{objectView.title}</span>
      {objectView.description !== null && <span className={styles.rowDescription}>{objectView.description}</span>}
    </button>
  );
}
