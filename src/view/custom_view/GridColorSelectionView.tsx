import type { Color } from '../../theme/AppColor';
import styles from './controls.module.css';
import { color } from './style';

/** The tile colours every screen offers, in this order. */
export const TILE_COLORS: readonly Color[] = [
  0xffc4c4c4, 0xffffb888, 0xffe2644e, 0xff7b61ff, 0xffff0101, 0xff0479cc, 0xff03b720, 0xffef5da8,
];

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
