import { CreateProductScreenState } from '../../../../view_model/product/editor/CreateProductScreenState';
import { productEditorDeps } from '../../../../view_model/product/managerDeps';
import { ScreenType } from '../../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../../BaseScreen';
import type { ScreenProps } from '../../../ShellContext';
import { usePlaceState } from '../../useScreenState';
import { CreateProductTablet } from './CreateProductTablet';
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
import { quickCreateDialogs } from './QuickCreateDialogs';

export type Props = ScreenProps<'CreateProductScreen' | 'TabletCreateProductScreen'>;

/** The product editor: one column on the phone, two on the tablet. */
export function CreateProductScreen({ place }: Props) {
  const tablet = place.layout === ScreenType.tablet;
  const state = usePlaceState(place, (p, services) => {
    if (tablet) p.tabletFrame(services.sideMenu.session);
    return new CreateProductScreenState(p, productEditorDeps(services, quickCreateDialogs(services.shell)));
  });
  const { basic, taxDiscount, inventory, modifier, advanced, picture } = state.sections;
  if (tablet) return <CreateProductTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame} headerActions={<DeleteAction state={state} />}>
      <div className={styles.form} data-testid="product-editor">
        <BasicInfoCard section={basic} prices={state.sections.prices} />
        <TaxDiscountCard section={taxDiscount} />
        <AttributeCard
          section={state.sections.variants}
          onOpenVariant={(position) => void state.openVariant(position)}
        />
        <ModifierCard section={modifier} />
        <InventoryCard section={inventory} />
        <AdvancedCard section={advanced} />
        <PictureCard section={picture} />
        <EditorButtons state={state} />
      </div>
    </BaseScreen>
  );
}
