/*
 * Offers the shops in a drop-down controlled by its caller: the choice comes in as chosenShopId
 * and a new one goes out through choose.
 */
import type { ShopChoice } from '../../../../view_model/setup/areas/ShopScope';
import { useTexts } from '../../../LanguageContext';
import styles from './areas.module.css';

/** "Business Location" and the shop drop-down; "--" until the shop list has come. */
export function ShopSelect(props: {
  readonly shops: readonly ShopChoice[];
  /**
   * Null means no choice yet. It is tested with ?? and === null, so an id of 0 would still count
   * as a shop.
   */
  readonly chosenShopId: number | null;
  readonly choose: (id: number) => void;
}) {
  const texts = useTexts();
  // The "--" option exists just while the id is null, so a user cannot go back to it. Option
  // values are strings in the DOM, hence Number: "12" is reported as 12.
  return (
    <div className={styles.shopRow}>
      <span>{texts.tx0621_chose_shop_title}</span>
      <select
        className={styles.shopSelect}
        aria-label={texts.tx0621_chose_shop_title}
        value={props.chosenShopId ?? ''}
        onChange={(e) => props.choose(Number(e.target.value))}
      >
        {props.chosenShopId === null && <option value="">--</option>}
        {props.shops.map((shop) => (
          <option key={shop.id} value={shop.id}>
            {shop.name}
          </option>
        ))}
      </select>
    </div>
  );
}
