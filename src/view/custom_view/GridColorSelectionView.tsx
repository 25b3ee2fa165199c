import type { Color } from '../../theme/AppColor';
import styles from './controls.module.css';
import { color } from './style';

export type GridColorSelectionViewProps = {
  readonly onSelected: (selection: { position: number; item: Color }) => void;
  readonly columnCount: number;
  readonly listColor: readonly Color[];
};

/** A grid of colour swatches; it does not scroll by itself. */
export function GridColorSelectionView(props: GridColorSelectionViewProps) {
  return (
    <div className={styles.colorGrid} style={{ gridTemplateColumns: `repeat(${props.columnCount}, 1fr)` }}>
      {props.listColor.map((item, position) => (
        <button
          type="button"
          key={position}
          aria-label={color(item)}
          className={styles.swatch}
          style={{ background: color(item) }}
          onClick={() => props.onSelected({ position, item })}
        />
      ))}
    </div>
  );
}
