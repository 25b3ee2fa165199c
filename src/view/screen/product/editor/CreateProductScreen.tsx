import { memo } from 'react';
import { AppTheme } from '../../../../theme/AppTheme';
import {
  CreateProductScreenState,
  type ProductEditorDeps,
} from '../../../../view_model/product/editor/CreateProductScreenState';
import type { AppServices } from '../../../../view_model/shell/AppServices';
import { ScreenType } from '../../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../../BaseScreen';
import { AppButton } from '../../../custom_view/AppButton';
import { BaseTabletScreen } from '../../../desktop_tablet_view/base/BaseTabletScreen';
import { useViewModel } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import type { ScreenProps } from '../../../ShellContext';
import { usePlaceState } from '../../useScreenState';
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

type Props = ScreenProps<'CreateProductScreen' | 'TabletCreateProductScreen'>;

export function productEditorDeps(services: AppServices): ProductEditorDeps {
  const vms = services.viewModels;
  return {
    lists: vms.product,
    writes: vms.productEdit,
    dialogs: quickCreateDialogs(services.shell),
    notes: () => vms.config.listTagNote,
    session: services.selling.session,
    transaction: vms.transaction,
    picker: services.platform.imagePicker,
    scanner: services.selling.scanner,
  };
}

/** The save button follows the name; an existing product also pauses or resumes. */
export const EditorButtons = memo(function EditorButtons(props: { readonly state: CreateProductScreenState }) {
  const s = useTexts();
  const { state } = props;
  const canSave = useViewModel(state, (v) => v.canSave);
  const paused = useViewModel(state, (v) => v.paused);
  const isUpdate = state.state.isUpdate;
  return (
    <div className={styles.buttons}>
      <AppButton
        label={isUpdate ? s.tx032_update_product_button : s.tx032_create_product_button}
        backgroundColor={AppTheme.appColor.primary}
        enable={canSave}
        onPressed={() => void state.save()}
      />
      {isUpdate && (
        <AppButton
          label={paused ? s.tx032_continuous_product_button : s.tx032_pause_product_button}
          backgroundColor={paused ? AppTheme.appColor.green : AppTheme.appColor.secondAccent}
          onPressed={() => void state.pauseOrResume()}
        />
      )}
    </div>
  );
});

function DeleteAction(props: { readonly state: CreateProductScreenState }) {
  const s = useTexts();
  if (!props.state.state.isUpdate) return null;
  return (
    <button
      type="button"
      aria-label={s.delete_button}
      style={{
        border: 'none',
        background: 'transparent',
        color: 'white',
        cursor: 'pointer',
        minWidth: 48,
        minHeight: 48,
      }}
      onClick={() => void props.state.deleteProduct()}
    >
      <svg viewBox="0 0 24 24" width={26} height={26} fill="currentColor" aria-hidden>
        <path d="M6 19c0 1.1.9 2 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
      </svg>
    </button>
  );
}

/** The product editor: one column on the phone, two on the tablet. */
export function CreateProductScreen({ place }: Props) {
  const tablet = place.layout === ScreenType.tablet;
  const state = usePlaceState(place, (p, services) => {
    if (tablet) p.tabletFrame(services.sideMenu.session);
    return new CreateProductScreenState(p, productEditorDeps(services));
  });
  const { basic, taxDiscount, inventory, modifier, advanced, picture } = state.sections;
  if (tablet) {
    return (
      <BaseTabletScreen state={place.tabletFrame()} headerActions={<DeleteAction state={state} />}>
        <div className={styles.columns} data-testid="product-editor">
          <div className={styles.left}>
            <BasicInfoCard section={basic} />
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
  return (
    <BaseScreen state={place.frame} headerActions={<DeleteAction state={state} />}>
      <div className={styles.form} data-testid="product-editor">
        <BasicInfoCard section={basic} />
        <TaxDiscountCard section={taxDiscount} />
        <ModifierCard section={modifier} />
        <InventoryCard section={inventory} />
        <AdvancedCard section={advanced} />
        <PictureCard section={picture} />
        <EditorButtons state={state} />
      </div>
    </BaseScreen>
  );
}
