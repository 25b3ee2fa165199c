import type { ProductRowView } from '../../view_model/product/catalogueRows';
import { TilePicture } from '../screen/selling/tiles';
import { rowPrice } from './ProductAssignedItemView';
import styles from './productRows.module.css';

/**
 * A product with its check box: picture, name (with its category, or the owner's note, below), price (with the
 * owner's note below) and the box. The box reports its new value; a tap elsewhere reports the tap.
 */
export function ProductPickerItemView(props: {
  readonly position: number;
  readonly item: ProductRowView;
  readonly isChecked: boolean;
  readonly selectedCallback: (position: number) => void;
  readonly checkCallback: (position: number, isChecked: boolean) => void;
  /** The line under the name, in place of the category. */
  readonly note?: string;
  readonly priceText?: string;
  readonly priceNote?: string;
  readonly className?: string;
}) {
  const { position, item } = props;
  const note = props.note ?? item.categoryName;
  return (
    <div
      className={`${styles.row} ${props.className ?? ''}`}
      data-testid="picker-row"
      onClick={() => props.selectedCallback(position)}
    >
      <TilePicture link={item.imageUrlOrColor} className={styles.picture} iconSize={52} />
      <span className={styles.name}>
        <span className={`${styles.ellipsis}`} style={{ display: 'block' }}>
          {item.productName}
        </span>
        {note !== undefined && <span className={`${styles.note} ${styles.ellipsis}`}>{note}</span>}
      </span>
      <span className={styles.right}>
        <span className={styles.ellipsis} style={{ display: 'block' }}>
          {props.priceText ?? rowPrice(item.price)}
        </span>
        {props.priceNote !== undefined && (
          <span className={`${styles.note} ${styles.ellipsis}`} style={{ display: 'block' }}>
            {props.priceNote}
          </span>
        )}
      </span>
      {/* The box is tapped through a label of a finger's size; its tap is not the row's as well. */}
      <label className={`${styles.center} ${styles.boxTarget}`} onClick={(e) => e.stopPropagation()}>
        <input
          type="checkbox"
          className={styles.box}
          aria-label={item.productName}
          checked={props.isChecked}
          onChange={(e) => props.checkCallback(position, e.currentTarget.checked)}
        />
      </label>
    </div>
  );
}
