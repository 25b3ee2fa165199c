/*
 * Builds the topping form and the dependencies its state needs. modifierEditorDeps picks the parts
 * out of the app services, while ModifierEditorView takes a finished CreateModifierScreenState and
 * hands one of its sections to each card. Input goes straight from a field to its section's edit
 * method, and the text shown comes from the controller that the section owns, so the view keeps no
 * copy of the form. Saving is left to EditorButtons, which gets the whole state rather than a
 * section.
 */
import { memo } from 'react';
import { AppTheme } from '../../../../theme/AppTheme';
import type { BasicInfoSection } from '../../../../view_model/product/editor/BasicInfoSection';
import type { CreateModifierScreenState } from '../../../../view_model/product/CreateModifierScreenState';
import { type ModifierEditorDeps } from '../../../../view_model/product/CreateModifierScreenState';
import type { AppServices } from '../../../../view_model/shell/AppServices';
import { AppFloatingButton } from '../../../custom_view/AppFloatingButton';
import { AppInputText } from '../../../custom_view/AppInputText';
import { useTexts } from '../../../LanguageContext';
import styles from '../editor/editor.module.css';
import { quickCreateDialogs } from '../editor/QuickCreateDialogs';
import { EditorButtons } from '../editor/editorButtons';
import { Boxed, Card, InventoryCard, PictureCard, TaxDiscountCard } from '../editor/editorSections';

/**
 * Each call returns a new object with newly built dialogs, so two editors given separate results
 * share only what the services themselves share, such as the product lists and the image picker.
 */
export function modifierEditorDeps(services: AppServices): ModifierEditorDeps {
  const vms = services.viewModels;
  // The session is handed over as the function itself, not as its result, so the receiver gets the
  // configuration at the moment it calls it and not the one in force when the editor opened.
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
  // Each field is wired twice: the controller supplies the text and onChange reports the edit to
  // the section. Cost and price are nested field objects with their own controller and edit,
  // unlike name, SKU and code, which have edit methods on the section.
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

/** The topping form in one column. */
export function ModifierEditorView(props: { readonly state: CreateModifierScreenState }) {
  const texts = useTexts();
  const { state } = props;
  // Each memoized card receives its own section object, so a redraw of this form passes over a
  // card as long as its props keep the same identity.
  const { basic, taxDiscount, inventory, picture } = state.sections;
  return (
    <div className={styles.form} data-testid="modifier-editor">
      <ModifierInfoCard section={basic} state={state} />
      <TaxDiscountCard section={taxDiscount} />
      <InventoryCard section={inventory} />
      <PictureCard section={picture} />
      <EditorButtons
        state={state}
        saveLabels={{ create: texts.tx0316_create_button, update: texts.tx0316_update_button }}
      />
    </div>
  );
}
