import type { ProductLabelSelectionScreenState } from '../../../view_model/storage/ProductLabelSelectionScreenState';
import { useAppServices } from '../../AppServicesContext';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../ShellContext';
import styles from './storage.module.css';
import { TemplateList } from './ProductLabelSelectionParts';

/** The tablet's barcode template choice, with the label job beside the list. */
export function ProductLabelSelectionTablet(props: {
  readonly place: ScreenProps<'ProductLabelSelectionScreen' | 'TabletProductLabelSelectionScreen'>['place'];
  readonly state: ProductLabelSelectionScreenState;
}) {
  const { place, state } = props;
  const menuSession = useAppServices().sideMenu.session;
  return (
    <BaseTabletScreen state={place.tabletFrame(menuSession)} side={place.side}>
      <div className={styles.scroll}>
        <TemplateList state={state} phone={false} />
      </div>
    </BaseTabletScreen>
  );
}
