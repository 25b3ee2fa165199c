import { useRef } from 'react';
import { SignupScreenState } from '../../../view_model/account/SignupScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { AppDropDown2 } from '../../custom_view/AppDropDown2';
import { AppInputText } from '../../custom_view/AppInputText';
import { focusInside } from '../../custom_view/fieldText';
import { CheckBoxConfirm } from '../../custom_view/CheckBoxConfirm';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './accountForms.module.css';

/** Registration of a new owner; one form for both layouts. */
export function SignupScreen({ place }: ScreenProps<'SignupScreen'>) {
  const texts = useTexts();
  const state = usePlaceState(
    place,
    (p, services) => new SignupScreenState(p, { account: services.viewModels.app, locale: services.platform.locale }),
  );
  const accepted = useViewModel(state.termsAccepted, (t) => t);
  const confirmation = useRef<HTMLDivElement>(null);
  return (
    <BaseScreen state={place.frame}>
      <form
        className={styles.body}
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        <AppInputText
          label={texts.tx012_account_label}
          controller={state.userName}
          onChange={(text) => state.handleInputAccountName(text)}
        />
        <AppInputText
          label={texts.tx012_phone_number_label}
          hint={texts.tx012_phone_number_hint}
          keyboardType="phone"
          controller={state.phoneNumber}
        />
        <p className={styles.note}>{texts.tx012_phone_number_note}</p>
        <AppInputText
          label={texts.tx012_full_name_label}
          hint={texts.tx012_full_name_hint}
          controller={state.fullName}
        />
        <AppInputText
          label={texts.tx012_email_label}
          hint={texts.tx012_email_hint}
          keyboardType="email"
          controller={state.email}
        />
        <AppInputText
          label={texts.tx012_password_label}
          isSecure
          controller={state.password}
          onSubmit={() => focusInside(confirmation.current)}
        />
        <div ref={confirmation}>
          <AppInputText
            label={texts.tx012_confirm_password_label}
            isSecure
            textInputAction="done"
            controller={state.confirmPassword}
            onSubmit={() => state.submitFromConfirmation()}
          />
        </div>
        <AppDropDown2
          label={texts.tx012_country_selection_label}
          controller={state.countriesController}
          listValue={state.countryItems}
          onItemSelected={(item) => state.handleCountrySelection(item)}
        />
        <AppDropDown2
          label={texts.tx012_timezone_selection_label}
          controller={state.timezoneController}
          listValue={state.timezoneItems}
          onItemSelected={(item) => state.handleTimeZoneSelection(item)}
        />
        <p className={styles.note}>{texts.tx012_country_select_warning}</p>
        <div className={styles.terms}>
          <CheckBoxConfirm
            value={accepted}
            onChanged={(ticked) => state.setTermsAccepted(ticked)}
            text={texts.tx012_policy_message}
          />
          <div className={styles.links}>
            <button type="button" className={styles.link} onClick={() => state.showTermsOfUse()}>
              {texts.tx012_terms_of_use_label}
            </button>
            <button type="button" className={styles.link} onClick={() => state.showPrivacyPolicy()}>
              {texts.tx012_privacy_policy_label}
            </button>
          </div>
        </div>
        <AppButton
          label={texts.tx012_register_button}
          enable={accepted}
          onPressed={() => state.handleRegisterPressed()}
        />
      </form>
    </BaseScreen>
  );
}
