/*
 * Provides the discount editor: a form for the name, the value with its unit, and what the
 * discount applies to, plus the phone screen that creates the state and frames the form. Inputs
 * report to the state, and the unit and type are drawn back from it, so the form keeps no copy of
 * the choices. The save button works on that same state.
 */
import { DiscountType } from '../../../model/DiscountType';
import { AppTheme } from '../../../theme/AppTheme';
import { catalogueScreenDeps } from '../../../view_model/product/managerDeps';
import { CreateDiscountScreenState, DISCOUNT_NAME_MAX } from '../../../view_model/product/CreateDiscountScreenState';
import { BaseScreen } from '../../BaseScreen';
import { AppInputText } from '../../custom_view/AppInputText';
import { AppRadio } from '../../custom_view/AppRadio';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './catalogue.module.css';
import { EditorForm, SaveButton } from './EditorParts';

/**
 * Takes nothing but the state, so it can stand in any frame. The save button is part of the footer
 * unconditionally.
 */
export function DiscountForm({ state }: { readonly state: CreateDiscountScreenState }) {
  const texts = useTexts();
  // One boolean stands for both units, so exactly one of the two buttons is marked as picked.
  const isPercent = useViewModel(state, (s) => s.isPercent);
  // Passed to both radios as the group's value; a radio compares it with its own, so a pick shows
  // once the state has published the new type.
  const type = useViewModel(state, (s) => s.type);
  // Draws one unit button for the value field. With isPercent true, the call with true gets the
  // picked style and aria-pressed true, and the call with false gets neither. A press sends the
  // button's own unit and does not toggle, so pressing the picked one asks for the same unit
  // again.
  const unit = (percent: boolean, label: string) => (
    <button
      type="button"
      className={`${styles.unit} ${isPercent === percent ? styles.unitPicked : ''}`}
      aria-pressed={isPercent === percent}
      onClick={() => state.changeUnit(percent)}
    >
      {label}
    </button>
  );
  // The value field has both a controller and an onChange: the controller holds the text, and
  // valueChanged tells the state about each edit.
  return (
    <EditorForm
      footer={
        <SaveButton editor={state} create={texts.tx037_create_discount_button} update={texts.tx037_update_button} />
      }
    >
      <AppInputText
        controller={state.name}
        label={texts.tx037_discount_name_label}
        hint={texts.tx037_discount_name_label}
        maxLength={DISCOUNT_NAME_MAX}
      />
      <div className={styles.valueRow}>
        <AppInputText
          controller={state.value}
          label={texts.tx037_discount_value_label}
          hint={texts.tx037_discount_value_label}
          keyboardType="decimal"
          onChange={(text) => state.valueChanged(text)}
        />
        {unit(true, texts.tx022_percent_label)}
        {unit(false, texts.tx022_value_label)}
      </div>
      <div className={styles.hint}>{texts.tx037_discount_hint}</div>
      <div className={styles.section}>{texts.tx037_discount_type_label}</div>
      <div className={styles.radios} role="radiogroup" aria-label={texts.tx037_discount_type_label}>
        <AppRadio
          value={DiscountType.FOR_RECEIPT}
          groupValue={type}
          label={texts.tx037_for_receipt_title}
          activeColor={AppTheme.appColor.orange}
          onChanged={(v) => state.changeType(v)}
        />
        <AppRadio
          value={DiscountType.FOR_PRODUCT}
          groupValue={type}
          label={texts.tx037_for_product_title}
          activeColor={AppTheme.appColor.orange}
          onChanged={(v) => state.changeType(v)}
        />
      </div>
    </EditorForm>
  );
}

/** The phone's discount editor. */
export function CreateDiscountScreen({ place }: ScreenProps<'CreateDiscountScreen' | 'CreateDiscountSubScreen'>) {
  // The state belongs to this screen and its place; the form below receives it ready made.
  const state = usePlaceState(place, (p, services) => new CreateDiscountScreenState(p, catalogueScreenDeps(services)));
  return (
    <BaseScreen state={place.frame}>
      <DiscountForm state={state} />
    </BaseScreen>
  );
}
