import { POS_NAME_MAX_LENGTH, type CreatePosScreenState } from '../../../view_model/organisation/CreatePosScreenState';
import { AppDropDown } from '../../custom_view/AppDropDown';
import { AppInputText } from '../../custom_view/AppInputText';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { EditorForm, RemoveButton, SaveButton, type EditorFormProps } from './EditorForm';
import styles from './organisation.module.css';

/** The POS editor's form, for the phone screen and the tablet's side part. */
export function PosFormView(props: EditorFormProps<CreatePosScreenState>) {
  const { state } = props;
  const texts = useTexts();
  const view = useViewModel(state, (s) => s);
  return (
    <EditorForm
      side={props.side}
      keyboardVisible={props.keyboardVisible}
      picture="/assets/svg/circle_pos.svg"
      buttons={
        <>
          {view.isUpdate && <RemoveButton label={texts.tx065_delete_button} onPressed={() => void state.remove()} />}
          <SaveButton
            label={view.isUpdate ? texts.tx065_update_button : texts.tx065_create_pos_button}
            enable={view.canSave}
            onPressed={() => void state.save()}
          />
        </>
      }
    >
      <div className={styles.card}>
        <h3 className={styles.heading}>{texts.tx065_pos_info_label}</h3>
        <AppInputText label={texts.tx065_pos_name_title} controller={state.name} maxLength={POS_NAME_MAX_LENGTH} />
        {/* The drop-down is made anew when the shops offered change. */}
        <AppDropDown
          key={view.shopNames.join('\n')}
          label={texts.tx065_use_for_shop_title}
          controller={state.shopController}
          listValue={view.shopNames}
        />
        <p className={styles.note}>{texts.tx065_guide_select_shop}</p>
      </div>
    </EditorForm>
  );
}
