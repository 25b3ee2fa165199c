import type { CreateProductScreenState } from '../../../../view_model/product/editor/CreateProductScreenState';
import { BaseTabletScreen } from '../../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../../ShellContext';
import { DeleteAction, EditorButtons } from './editorButtons';
import { AttributeCard } from './AttributeCard';
import styles from './editor.module.css';
import {
  AdvancedCard,
  BasicInfoCard,
  InventoryCard,
  ModifierCard,
  PictureCard,
  TaxDiscountCard,
} from './editorSections';

/** The tablet's product editor: two columns, the form's cards on the left, the rest with the buttons on the right. */
export function CreateProductTablet(props: {
  readonly place: ScreenProps<'CreateProductScreen' | 'TabletCreateProductScreen'>['place'];
  readonly state: CreateProductScreenState;
}) {
  const { place, state } = props;
  const { basic, taxDiscount, inventory, modifier, advanced, picture } = state.sections;
  return (
    <BaseTabletScreen state={place.tabletFrame()} headerActions={<DeleteAction state={state} />}>
      <div className={styles.columns} data-testid="product-editor">
        <div className={styles.left}>
          <BasicInfoCard section={basic} prices={state.sections.prices} />
          <AttributeCard
            section={state.sections.variants}
            onOpenVariant={(position) => void state.openVariant(position)}
          />
          <ModifierCard section={modifier} />
          <AdvancedCard section={advanced} />
        </div>
        <div className={styles.right}>
          <TaxDiscountCard section={taxDiscount} />
          <InventoryCard section={inventory} />
          <PictureCard section={picture} />
          <EditorButtons state={state} />
        </div>
      </div>
    </BaseTabletScreen>
  );
}
