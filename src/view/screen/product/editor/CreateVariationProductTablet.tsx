import type { RefObject } from 'react';
import type { CreateVariationProductScreenState } from '../../../../view_model/product/editor/CreateVariationProductScreenState';
import { BaseTabletScreen } from '../../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../../ShellContext';
import styles from './editor.module.css';
import {
  AdvancedCard,
  BasicInfoCard,
  InventoryCard,
  ModifierCard,
  PictureCard,
  TaxDiscountCard,
} from './editorSections';
import { ParentCard, ChoosersCard, Note, Buttons } from './CreateVariationProductParts';

/** The tablet's variant editor: two columns, the form's cards on the left, the rest with the buttons on the right. */
export function CreateVariationProductTablet(props: {
  readonly place: ScreenProps<'CreateVariationProductScreen' | 'TabletCreateVariationProductScreen'>['place'];
  readonly state: CreateVariationProductScreenState;
  readonly form: RefObject<HTMLDivElement | null>;
  readonly deleteAction: React.ReactNode;
}) {
  const { place, state, form, deleteAction } = props;
  const { basic, taxDiscount, inventory, modifier, advanced, picture, prices } = state.sections;
  return (
    <BaseTabletScreen state={place.tabletFrame()} headerActions={deleteAction}>
      <div ref={form} className={styles.columns} data-testid="variant-editor">
        <div className={styles.left}>
          <ParentCard state={state} />
          <ChoosersCard state={state} />
          <Note />
          <BasicInfoCard section={basic} variant prices={prices} />
          <ModifierCard section={modifier} />
          <AdvancedCard section={advanced} />
        </div>
        <div className={styles.right}>
          <TaxDiscountCard section={taxDiscount} />
          <InventoryCard section={inventory} />
          <PictureCard section={picture} />
          <Buttons state={state} />
        </div>
      </div>
    </BaseTabletScreen>
  );
}
