/*
 * Lays out the topping form by giving each section of the editor state to its own card, followed
 * by the save buttons. The cards work on their sections, while EditorButtons takes the whole state
 * because saving concerns the form as one.
 */
import type { CreateModifierScreenState } from '../../../view_model/product/CreateModifierScreenState';
import { useTexts } from '../../LanguageContext';
import styles from './editor/editor.module.css';
import { EditorButtons } from './editor/editorButtons';
import { BasicInfoCard, InventoryCard, PictureCard, TaxDiscountCard } from './editor/editorSections';

/** The topping form in one column. */
export function ModifierEditorView(props: { readonly state: CreateModifierScreenState }) {
  const texts = useTexts();
  const { state } = props;
  // The sections come straight from the state without a subscription here, so redrawing on an edit
  // is left to the cards.
  const { basic, taxDiscount, inventory, picture } = state.sections;
  return (
    <div className={styles.form} data-testid="modifier-editor">
      <BasicInfoCard section={basic} topping />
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
