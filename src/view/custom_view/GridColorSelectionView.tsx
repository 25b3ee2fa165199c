import type { Color } from '../../theme/AppColor';
import { useTexts } from '../LanguageContext';
import styles from './controls.module.css';
import { color } from './style';

export type GridColorSelectionViewProps = {
  readonly onSelected: (selection: { position: number; item: Color }) => void;
  readonly columnCount: number;
  readonly listColor: readonly Color[];
};

/** A grid of colour swatches; it does not scroll by itself. */
export function GridColorSelectionView(props: GridColorSelectionViewProps) {
  const texts = useTexts();
  return (
    <div className={styles.colorGrid} style={{ gridTemplateColumns: `repeat(${props.columnCount}, 1fr)` }}>
      {props.listColor.map((item, position) => (
        <button
          type="button"
          key={position}
          // Read out by its place in the grid: a colour code means nothing to a listener.
          aria-label={texts.aria_colour_n(position + 1)}
          className={styles.swatch}
          style={{ background: color(item) }}
          onClick={() => props.onSelected({ position, item })}
        />
      ))}
    </div>
  );
}
