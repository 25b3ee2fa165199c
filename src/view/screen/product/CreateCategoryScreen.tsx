/*
 * Provides the category editor's form and the phone screen around it. The form binds the name
 * field, the assigned products and the buttons to one editor state, so they all work on the same
 * category. The screen creates that state and decides whether the save button is shown; the form
 * itself knows nothing of the keyboard.
 */
import { catalogueScreenDeps } from '../../../view_model/product/managerDeps';
import { CATEGORY_NAME_MAX, CreateCategoryScreenState } from '../../../view_model/product/CreateCategoryScreenState';
import { BaseScreen } from '../../BaseScreen';
import { AppInputText } from '../../custom_view/AppInputText';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './catalogue.module.css';
import { AssignedProducts, EditorForm, PlusButton, SaveButton } from './EditorParts';

/**
 * Exported so that another layout can reuse it with its own frame. When showSave is false the
 * footer receives false, which React draws as nothing, while the fields stay mounted. The name
 * field works through the state's controller, with its length capped by the constant that comes
 * from the state's module.
 */
export function CategoryForm(props: { readonly state: CreateCategoryScreenState; readonly showSave: boolean }) {
  const { state } = props;
  const texts = useTexts();
  return (
    <EditorForm
      footer={
        props.showSave && (
          <SaveButton editor={state} create={texts.tx034_create_button} update={texts.tx034_update_button} />
        )
      }
    >
      <AppInputText
        controller={state.name}
        label={texts.tx034_category_name_title}
        hint={texts.tx034_category_name_title}
        maxLength={CATEGORY_NAME_MAX}
      />
      <hr className={styles.divider} />
      <div className={styles.section}>{texts.tx034_products_inside_category_label}</div>
      <div className={styles.buttonsRow}>
        <PlusButton label={texts.tx034_assign_product_button} onPressed={() => void state.assignProducts()} />
        <PlusButton label={texts.tx034_create_new_product_button} onPressed={() => void state.createProduct()} />
      </div>
      <AssignedProducts editor={state} />
    </EditorForm>
  );
}

/** The phone's category editor; its save steps aside while the on-screen keyboard is up. */
export function CreateCategoryScreen({ place }: ScreenProps<'CreateCategoryScreen' | 'CreateCategorySubScreen'>) {
  const state = usePlaceState(place, (p, services) => new CreateCategoryScreenState(p, catalogueScreenDeps(services)));
  // Read from the place's frame and not from the editor state, so opening the keyboard redraws the
  // form without touching what was entered.
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  return (
    <BaseScreen state={place.frame}>
      <CategoryForm state={state} showSave={!keyboard} />
    </BaseScreen>
  );
}
