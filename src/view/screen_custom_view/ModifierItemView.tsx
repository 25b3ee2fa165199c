import { useState } from 'react';
import type { Product } from '../../model/Product';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import type { ProductSelectionItem } from '../../view_model/selling/choiceDialogs';
import { useMoney } from '../LanguageContext';
import { TilePicture } from '../screen/selling/tiles';
import styles from '../screen/selling/choiceDialogs.module.css';

function CheckCircle() {
  return (
    <svg className={styles.check} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="11" fill="#03b720" />
      <path d="M7 12.5l3.2 3.2L17.5 8.5" stroke="#fff" strokeWidth="2.4" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** A modifier tile: picture or colour, name and price, and a green check while it is ticked. A tap flips it. */
export function ModifierItemView(props: {
  readonly item: ProductSelectionItem;
  readonly position: number;
  readonly callback: (position: number, modifier: Product) => void;
}) {
  useMoney();
  const { item } = props;
  const [selected, setSelected] = useState(item.isSelected);
  const { product } = item;
  return (
    <button
      type="button"
      className={styles.modifier}
      aria-pressed={selected}
      data-testid="modifier-tile"
      onClick={() => {
        setSelected(item.toggle());
        props.callback(props.position, product);
      }}
    >
      <div className={styles.modifierPicture}>
        <TilePicture link={product.imageUrlOrColor} iconSize={60} />
      </div>
      <div className={styles.modifierBand}>
        <span>{product.productName}</span>
        <span className={styles.modifierPrice}>
          {product.price === null ? '--' : CurrencyUtils.formatCurrency(product.price)}
        </span>
      </div>
      {selected && <CheckCircle />}
    </button>
  );
}
