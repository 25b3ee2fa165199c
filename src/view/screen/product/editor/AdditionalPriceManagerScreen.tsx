import { AdditionalPriceManagerScreenState } from '../../../../view_model/product/editor/AdditionalPriceManagerScreenState';
import { priceManagerDeps } from '../../../../view_model/product/managerDeps';
import { ScreenType } from '../../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../../BaseScreen';
import { showDatePicker } from '../../../custom_view/dateDialogs';
import { useViewModel } from '../../../hooks/useViewModel';
import type { ScreenProps } from '../../../ShellContext';
import { usePlaceState } from '../../useScreenState';
import styles from './priceManager.module.css';
import { AdditionalPriceManagerTablet } from './AdditionalPriceManagerTablet';
import { PriceRows, ProductHeader, SaveButton, AddButton } from './AdditionalPriceManagerParts';

type Props = ScreenProps<'AdditionalPriceManagerScreen' | 'TabletAdditionalPriceManagerScreen'>;

/** The conditional prices of a product or variant: a column on the phone, rows beside the product on a tablet. */
export function AdditionalPriceManagerScreen({ place }: Props) {
  const tablet = place.layout === ScreenType.tablet;
  const state = usePlaceState(place, (p, services) => {
    if (tablet) p.tabletFrame(services.sideMenu.session);
    return new AdditionalPriceManagerScreenState(
      p,
      priceManagerDeps(services, (object) => showDatePicker(services.shell, object)),
    );
  });
  const header = useViewModel(state, (v) => v.header);
  // The phone leaves the fields being typed in the room of the buttons and the header.
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  if (tablet) return <AdditionalPriceManagerTablet place={place} state={state} header={header} />;
  return (
    <BaseScreen state={place.frame}>
      <div className={styles.body} data-testid="price-manager">
        <PriceRows state={state} phone />
        <div className={styles.grow} />
        {!keyboard && (
          <div className={styles.lower}>
            <div className={styles.divider} />
            <AddButton state={state} filled={false} />
            <ProductHeader header={header} />
            <SaveButton state={state} />
          </div>
        )}
      </div>
    </BaseScreen>
  );
}
