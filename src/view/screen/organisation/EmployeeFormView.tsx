/*
 * Lays out the employee editor: contact fields in one card, role, PIN and shop access in another,
 * and the action buttons below. Text fields work on controllers owned by the
 * CreateEmployeeScreenState, while flags, role names and shops come from its view. Role choices,
 * ticks and button presses go back as calls on the state, which decides what can be saved, so the
 * form does no validation beyond length limits.
 */
import { AppTheme } from '../../../theme/AppTheme';
import type { CreateEmployeeScreenState } from '../../../view_model/organisation/CreateEmployeeScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { AppDropDown } from '../../custom_view/AppDropDown';
import { AppInputText } from '../../custom_view/AppInputText';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { EditorForm, RemoveButton, SaveButton, type EditorFormProps } from './EditorForm';
import styles from './organisation.module.css';

/** The employee editor's form, for the phone screen and the tablet's side part. */
export function EmployeeFormView(props: EditorFormProps<CreateEmployeeScreenState>) {
  const { state } = props;
  const texts = useTexts();
  // One view object drives every condition below. The owner role disables the all-shops box and
  // each shop box together, so shop access cannot be edited for it. The boxes are controlled: a
  // tick calls the state and shows once the view carries it. Ticking all shops does not disable
  // the single ones here.
  const view = useViewModel(state, (s) => s);
  // The last button depends on the view: a locked employee gets unlock in place of save, so
  // nothing can be saved until the lock is gone, and removal is offered only for an existing
  // employee. The role drop-down is keyed by its joined names: going from "A" and "B" to "A", "B"
  // and "C" changes the key, so it is mounted anew with the longer list instead of keeping what it
  // held for the old one. When there is no role to give, a hint and a button to create one appear
  // under it.
  return (
    <EditorForm
      side={props.side}
      keyboardVisible={props.keyboardVisible}
      buttons={
        <>
          {view.isUpdate && (
            <RemoveButton label={texts.tx067_delete_employee_button} onPressed={() => void state.deleteEmployee()} />
          )}
          {view.locked ? (
            <AppButton
              label={texts.tx067_unlock_employee_bt}
              backgroundColor={AppTheme.appColor.green}
              onPressed={() => void state.unlock()}
            />
          ) : (
            <SaveButton
              label={view.isUpdate ? texts.tx067_update_button : texts.tx067_create_employee_button}
              enable={view.canSave}
              onPressed={() => void state.save()}
            />
          )}
        </>
      }
    >
      <div className={styles.card}>
        <h3 className={styles.heading}>{texts.tx067_employee_info_label}</h3>
        <AppInputText label={texts.tx067_employee_name_title} controller={state.name} maxLength={64} />
        <AppInputText
          label={texts.tx067_employee_phone_title}
          controller={state.phoneNumber}
          keyboardType="phone"
          maxLength={12}
        />
        <AppInputText label={texts.tx067_email_title} controller={state.email} keyboardType="email" maxLength={64} />
        <AppInputText label={texts.tx067_address_title} controller={state.address} maxLength={96} />
      </div>
      <div className={styles.card}>
        <h3 className={styles.heading}>{texts.tx067_granted_access_label}</h3>
        <AppDropDown
          key={view.roleNames.join('\n')}
          label={texts.tx067_role_title}
          controller={state.roleController}
          listValue={view.roleNames}
          onItemSelected={(name) => state.chooseRole(name)}
        />
        {view.noRoleToGive && (
          <>
            <p className={styles.note} data-testid="no-role-hint">
              {texts.employee_no_role_hint}
            </p>
            <AppButton
              label={texts.tx0618_create_button}
              backgroundColor={AppTheme.appColor.blue}
              onPressed={() => void state.createRole()}
            />
          </>
        )}
        {/* Masked, with the field's own show button; the PIN is never logged. */}
        <AppInputText
          label={texts.tx067_pin_code_title}
          controller={state.pinCode}
          keyboardType="number"
          maxLength={4}
          isSecure
        />
        <label className={styles.shopRow}>
          <input
            type="checkbox"
            checked={view.allShops}
            disabled={view.ownerRole}
            onChange={(e) => state.setAllShops(e.target.checked)}
          />
          {texts.tx067_access_all_shop_option}
        </label>
        {view.shops.map((shop) => (
          <label key={shop.id} className={styles.shopRow}>
            <input
              type="checkbox"
              checked={shop.checked}
              disabled={view.ownerRole}
              onChange={(e) => state.setShop(shop.id, e.target.checked)}
            />
            <span className={styles.shopName}>{shop.shopName}</span>
            <span className={styles.cellNote}>{shop.address}</span>
          </label>
        ))}
      </div>
    </EditorForm>
  );
}
