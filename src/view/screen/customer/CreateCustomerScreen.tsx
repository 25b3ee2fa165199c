import {
  CreateCustomerScreenState,
  CUSTOMER_FIELD_LIMITS,
  type CustomerField,
} from '../../../view_model/customer/CreateCustomerScreenState';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import styles from '../selling/payment.module.css';

type FieldDef = { readonly field: CustomerField; readonly label: string; readonly type: string; readonly mode?: 'tel' };

/** The customer editor on the phone in create mode; the checkout's quick add. */
export function CreateCustomerScreen({ route }: ScreenProps<'CreateCustomerScreen'>) {
  const s = useTexts();
  const state = useScreenState(
    route,
    (r, shell, services) =>
      new CreateCustomerScreenState(r, shell, {
        get customer() {
          return services.viewModels.customer;
        },
        get transaction() {
          return services.viewModels.transaction;
        },
      }),
  );
  useViewModel(state, (v) => v.version);
  const keyboard = useViewModel(state, (v) => v.isKeyboardVisible);
  const fields: readonly FieldDef[] = [
    { field: 'name', label: s.tx042_name_label, type: 'text' },
    { field: 'phone', label: s.tx042_phone_number_label, type: 'tel', mode: 'tel' },
    { field: 'email', label: s.tx042_email_label, type: 'email' },
    { field: 'address', label: s.tx042_address_label, type: 'text' },
    { field: 'note', label: s.tx042_note_label, type: 'text' },
  ];
  return (
    <BaseScreen state={state}>
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.card}>
            <span className={styles.heading}>{s.tx042_group_info}</span>
            {fields.map((def) => (
              <label key={def.field} className={styles.field}>
                <span>{def.label}</span>
                <input
                  type={def.type}
                  {...(def.mode ? { inputMode: def.mode } : {})}
                  maxLength={CUSTOMER_FIELD_LIMITS[def.field]}
                  value={state.form[def.field]}
                  onChange={(event) => state.setField(def.field, event.target.value)}
                />
              </label>
            ))}
          </div>
        </div>
        {!keyboard && (
          <div className={styles.buttons}>
            <button type="button" className={styles.button} disabled={!state.canSave} onClick={() => void state.save()}>
              {s.tx042_add_button}
            </button>
          </div>
        )}
      </div>
    </BaseScreen>
  );
}
