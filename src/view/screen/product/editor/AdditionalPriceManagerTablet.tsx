import type {
  AdditionalPriceManagerScreenState,
  PriceProductHeader,
} from '../../../../view_model/product/editor/AdditionalPriceManagerScreenState';
import { BaseTabletScreen } from '../../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../../ShellContext';
import styles from './priceManager.module.css';
import { PriceRows, ProductHeader, SaveButton, AddButton } from './AdditionalPriceManagerParts';

/** The tablet's conditional prices: the rows beside the product, its save and add. */
export function AdditionalPriceManagerTablet(props: {
  readonly place: ScreenProps<'AdditionalPriceManagerScreen' | 'TabletAdditionalPriceManagerScreen'>['place'];
  readonly state: AdditionalPriceManagerScreenState;
  readonly header: PriceProductHeader;
}) {
  const { place, state, header } = props;
  return (
    <BaseTabletScreen state={place.tabletFrame()}>
      <div className={styles.columns} data-testid="price-manager">
        <div className={styles.left}>
          <PriceRows state={state} phone={false} />
        </div>
        <div className={styles.right}>
          <ProductHeader header={header} />
          <SaveButton state={state} />
          <div className={styles.grow} />
          <AddButton state={state} filled />
        </div>
      </div>
    </BaseTabletScreen>
  );
}
