import {
  ConfigLoyalCustomerScreenState,
  RATE_FIELD_LIMIT,
} from '../../../view_model/setup/ConfigLoyalCustomerScreenState';
import { loyalCustomerDeps } from '../../../view_model/setup/setupDeps';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import styles from '../customer/customer.module.css';
import { usePlaceState } from '../useScreenState';

export function LoyalCustomerBody({ state }: { readonly state: ConfigLoyalCustomerScreenState }) {
  const texts = useTexts();
  const v = useViewModel(state, (s) => s);
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <span className={styles.heading}>{texts.tx069_loyal_customer_label}</span>
          <label className={styles.switchRow}>
            <span>{texts.tx069_accumulate_point_title}</span>
            <input
              type="checkbox"
              role="switch"
              className={styles.switch}
              checked={v.enableLoyal}
              onChange={(event) => state.setEnableLoyal(event.target.checked)}
            />
          </label>
          {v.enableLoyal && (
            <>
              <span className={styles.guide}>{v.guide}</span>
              <label className={styles.field}>
                <span>{texts.tx069_accumulation_rate}</span>
                <input
                  inputMode="decimal"
                  maxLength={RATE_FIELD_LIMIT}
                  value={v.rate}
                  onChange={(event) => state.setRate(event.target.value)}
                />
              </label>
            </>
          )}
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => void state.save()}>
          {texts.tx069_save_button}
        </button>
      </div>
    </div>
  );
}

/** The loyalty settings on the phone. */
export function ConfigLoyalCustomerScreen({ place }: ScreenProps<'ConfigLoyalCustomerScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new ConfigLoyalCustomerScreenState(p, loyalCustomerDeps(services)),
  );
  return (
    <BaseScreen state={place.frame}>
      <LoyalCustomerBody state={state} />
    </BaseScreen>
  );
}
