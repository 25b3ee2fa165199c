/*
 * Draws the tax editor's form and wraps it for the phone. CreateTaxScreen makes the state, watches
 * the frame for the on-screen keyboard and tells TaxForm whether to show its save button. TaxForm
 * takes its name and rate controllers from that state and sends edits back through the state's
 * methods, holding no values of its own. It is exported so that another layout can wrap the same
 * form.
 */
import { AppTheme } from '../../../theme/AppTheme';
import { catalogueScreenDeps } from '../../../view_model/product/managerDeps';
import { CreateTaxScreenState } from '../../../view_model/product/CreateTaxScreenState';
import { BaseScreen } from '../../BaseScreen';
import { AppInputText } from '../../custom_view/AppInputText';
import { AppRadio } from '../../custom_view/AppRadio';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './catalogue.module.css';
import { AssignedProducts, EditorForm, PlusButton, SaveButton } from './EditorParts';

/**
 * When showSave is false the footer expression is false, which React draws as nothing, so the form
 * stays in place without its button.
 */
export function TaxForm(props: { readonly state: CreateTaxScreenState; readonly showSave: boolean }) {
  const { state } = props;
  const texts = useTexts();
  // Drives both radios below. The first one's bare value attribute means true, so wasInPrice true
  // marks the included-in-price choice and false marks the added-on-top one. A choice comes back
  // through changeMethodApply as that same boolean.
  const wasInPrice = useViewModel(state, (s) => s.wasInPrice);
  return (
    <EditorForm
      footer={
        props.showSave && (
          <SaveButton editor={state} create={texts.tx039_create_button} update={texts.tx039_update_button} />
        )
      }
    >
      <div className={styles.inputsRow}>
        <AppInputText controller={state.name} label={texts.tx039_name_label} hint={texts.tx039_name_label} />
        <AppInputText
          controller={state.rate}
          label={texts.tx039_value_label}
          hint={texts.tx039_value_label}
          onChange={(text) => state.rateChanged(text)}
        />
      </div>
      <div className={styles.section}>{texts.tx039_method_apply}</div>
      <div className={styles.radios} role="radiogroup" aria-label={texts.tx039_method_apply}>
        <AppRadio
          value
          groupValue={wasInPrice}
          label={texts.tx039_included_price_title}
          activeColor={AppTheme.appColor.orange}
          onChanged={(v) => state.changeMethodApply(v)}
        />
        <AppRadio
          value={false}
          groupValue={wasInPrice}
          label={texts.tx039_add_more_price_title}
          activeColor={AppTheme.appColor.orange}
          onChanged={(v) => state.changeMethodApply(v)}
        />
      </div>
      <hr className={styles.divider} />
      <div className={styles.labelRow}>
        <span className={styles.section}>{texts.tx039_products_applied_tax}</span>
        <PlusButton label={texts.tx039_assign_product_button} onPressed={() => void state.assignProducts()} />
      </div>
      <AssignedProducts editor={state} />
    </EditorForm>
  );
}

/** The phone's tax editor; its save steps aside while the on-screen keyboard is up. */
export function CreateTaxScreen({ place }: ScreenProps<'CreateTaxScreen' | 'CreateTaxSubScreen'>) {
  // The form reads this state while BaseScreen reads place.frame; keyboard visibility belongs to
  // the frame, not to the editor.
  const state = usePlaceState(place, (p, services) => new CreateTaxScreenState(p, catalogueScreenDeps(services)));
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  return (
    <BaseScreen state={place.frame}>
      <TaxForm state={state} showSave={!keyboard} />
    </BaseScreen>
  );
}
