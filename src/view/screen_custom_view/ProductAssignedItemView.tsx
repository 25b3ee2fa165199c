import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import type { ProductRowView } from '../../view_model/product/catalogueRows';
import { Icon } from '../custom_view/Icon';
import { useTexts } from '../LanguageContext';
import { TilePicture } from '../screen/selling/tiles';
import styles from './productRows.module.css';

/** A price as the product rows show it: "--" when there is none. */
export const rowPrice = (price: number | null): string => (price === null ? '--' : CurrencyUtils.formatCurrency(price));

/** A product given to a category or tax: picture, name, price and the bin that takes it out. */
export function ProductAssignedItemView(props: {
  readonly position: number;
  readonly item: ProductRowView;
  readonly selectedCallback: (position: number) => void;
  readonly deleteCallback: (position: number) => void;
}) {
  const { position, item } = props;
  const texts = useTexts();
  return (
    <div className={styles.row} data-testid="assigned-row" onClick={() => props.selectedCallback(position)}>
      <TilePicture link={item.imageUrlOrColor} className={styles.picture} iconSize={52} />
      <span className={`${styles.name} ${styles.ellipsis}`}>{item.productName}</span>
      <span className={`${styles.right} ${styles.ellipsis}`}>{rowPrice(item.price)}</span>
      <span className={styles.center}>
        <button
          type="button"
          className={styles.delete}
          aria-label={`${texts.tx034_delete_label} ${item.productName}`}
          onClick={(e) => {
            e.stopPropagation();
            props.deleteCallback(position);
          }}
        >
          <Icon src={deleteIcon} size={24} />
        </button>
      </span>
    </div>
  );
}
