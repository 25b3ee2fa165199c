import {
  ROLE_NAME_MAX_LENGTH,
  type CreateRoleScreenState,
} from '../../../view_model/organisation/CreateRoleScreenState';
import { AppInputText } from '../../custom_view/AppInputText';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { EditorForm, SaveButton, type EditorFormProps } from './EditorForm';
import styles from './organisation.module.css';

/** The role editor's form: the name, then the boxes of each permission group in rows of four. */
export function RoleFormView(props: EditorFormProps<CreateRoleScreenState>) {
  const { state } = props;
  const texts = useTexts();
  const view = useViewModel(state, (s) => s);
  return (
    <EditorForm
      side={props.side}
      keyboardVisible={props.keyboardVisible}
      buttons={
        <>
          <SaveButton
            label={view.isUpdate ? texts.tx0618_update_button : texts.tx0618_create_button}
            enable={view.canSave}
            onPressed={() => void state.save()}
          />
        </>
      }
    >
      <div className={styles.card}>
        <AppInputText
          label={texts.tx0618_role_name_title}
          hint={texts.tx0618_role_name_hint}
          controller={state.name}
          maxLength={ROLE_NAME_MAX_LENGTH}
          enable={view.editable}
        />
        <h3 className={styles.heading}>{texts.tx0618_grand_access_group}</h3>
        {view.groups.map((group) => (
          <section key={group.title} aria-label={group.title}>
            <h4 className={styles.groupTitle}>{group.title}</h4>
            <div className={styles.boxes}>
              {group.boxes.map((box) => (
                <label key={box.flag} className={styles.box} style={view.editable ? undefined : { color: '#8a8d9a' }}>
                  {box.label}
                  <input
                    type="checkbox"
                    checked={box.checked}
                    disabled={!view.editable}
                    aria-label={box.label.replace('\n', ' ')}
                    onChange={(e) => state.toggle(box.flag, e.target.checked)}
                  />
                </label>
              ))}
            </div>
          </section>
        ))}
      </div>
    </EditorForm>
  );
}
