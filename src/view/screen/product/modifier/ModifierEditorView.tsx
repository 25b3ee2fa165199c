import deleteIcon from '@material-symbols/svg-400/outlined/delete_forever.svg';
import { memo } from 'react';
import { AppTheme } from '../../../../theme/AppTheme';
import type { BasicInfoSection } from '../../../../view_model/product/editor/BasicInfoSection';
import type { CreateModifierScreenState } from '../../../../view_model/product/CreateModifierScreenState';
import { type ModifierEditorDeps } from '../../../../view_model/product/CreateModifierScreenState';
import type { AppServices } from '../../../../view_model/shell/AppServices';
import { AppButton } from '../../../custom_view/AppButton';
import { AppFloatingButton } from '../../../custom_view/AppFloatingButton';
import { AppInputText } from '../../../custom_view/AppInputText';
import { Icon } from '../../../custom_view/Icon';
import { useViewModel } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import styles from '../editor/editor.module.css';
import { quickCreateDialogs } from '../editor/QuickCreateDialogs';
import { Boxed, Card, InventoryCard, PictureCard, TaxDiscountCard } from '../editor/editorSections';

export function modifierEditorDeps(services: AppServices): ModifierEditorDeps {
  const vms = services.viewModels;
  return {
    lists: vms.product,
    writes: vms.productEdit,
    dialogs: quickCreateDialogs(services.shell),
    session: services.sessionConfig,
    picker: services.platform.imagePicker,
  };
}

/** Name, SKU, code with its scan button, cost and price; the price is required. */
const ModifierInfoCard = memo(function ModifierInfoCard(props: {
  readonly section: BasicInfoSection;
  readonly state: CreateModifierScreenState;
}) {
  const s = useTexts();
  const { section } = props;
  return (
    <Card title={s.tx0316_basic_info_group} testId="modifier-info">
      <Boxed>
        <AppInputText
          controller={section.name}
          label={s.tx0316_modifier_name_title}
          onChange={(text) => section.editName(text)}
        />
      </Boxed>
      <Boxed>
        <AppInputText
          controller={section.sku}
          label={s.tx032_sku_label}
          keyboardType="number"
          onChange={(text) => section.editSku(text)}
        />
      </Boxed>
      <div className={styles.row}>
        <div className={styles.grow}>
          <AppInputText controller={section.code} label={s.tx032_code_label} onChange={(t) => section.editCode(t)} />
        </div>
        <AppFloatingButton
          backgroundColor={AppTheme.appColor.primary}
          label={s.tx032_code_label}
          radius={25}
          contentView={<img src="/assets/svg/barcode_scanner_ic.svg" alt="" width={36} height={36} />}
          onPressed={() => void section.scanCode()}
        />
      </div>
      <div className={styles.divider} />
      <Boxed>
        <AppInputText
          controller={section.cost.controller}
          label={s.tx032_cost_label}
          keyboardType="decimal"
          onChange={(text) => section.cost.edit(text)}
        />
      </Boxed>
      <Boxed>
        <AppInputText
          controller={section.price.controller}
          label={s.tx032_price_label}
          keyboardType="decimal"
          onChange={(text) => section.price.edit(text)}
        />
      </Boxed>
      <span className={styles.note}>{s.tx0316_price_note}</span>
    </Card>
  );
});

/** The save button follows the name and the price; an existing topping also pauses or resumes. */
const EditorButtons = memo(function EditorButtons(props: { readonly state: CreateModifierScreenState }) {
  const s = useTexts();
  const { state } = props;
  const canSave = useViewModel(state, (v) => v.canSave);
  const paused = useViewModel(state, (v) => v.paused);
  const isUpdate = state.state.isUpdate;
  return (
    <div className={styles.buttons}>
      <AppButton
        label={isUpdate ? s.tx0316_update_button : s.tx0316_create_button}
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

/** The header's delete action of an existing topping. */
export function DeleteModifierAction(props: { readonly state: CreateModifierScreenState }) {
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
      <Icon src={deleteIcon} size={26} />
    </button>
  );
}

/** The topping form in one column. */
export function ModifierEditorView(props: { readonly state: CreateModifierScreenState }) {
  const { state } = props;
  const { basic, taxDiscount, inventory, picture } = state.sections;
  return (
    <div className={styles.form} data-testid="modifier-editor">
      <ModifierInfoCard section={basic} state={state} />
      <TaxDiscountCard section={taxDiscount} />
      <InventoryCard section={inventory} />
      <PictureCard section={picture} />
      <EditorButtons state={state} />
    </div>
  );
}
