import { useRef } from 'react';
import { ForgotPasswordScreenState } from '../../../view_model/account/ForgotPasswordScreenState';
import { ResetPasswordScreenState } from '../../../view_model/account/ResetPasswordScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { AppInputText } from '../../custom_view/AppInputText';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { APP_LOGO } from '../common/SplashScreen';
import { usePlaceState } from '../useScreenState';
import styles from './accountForms.module.css';
import { focusInside } from '../../custom_view/fieldText';

/** The registered phone number of a forgotten password; both layouts. */
export function ForgotPasswordScreen({ place }: ScreenProps<'ForgotPasswordScreen'>) {
  const texts = useTexts();
  const state = usePlaceState(place, (p, services) => new ForgotPasswordScreenState(p, services.viewModels.app));
  return (
    <BaseScreen state={place.frame}>
      <div className={styles.body}>
        <img className={styles.logo} src={APP_LOGO} alt="Veloria POS" width={150} height={150} />
        <AppInputText
          label={texts.tx015_phone_number_title}
          hint={texts.tx015_hint_enter_phone}
          keyboardType="phone"
          textInputAction="done"
          controller={state.phoneNumber}
          onSubmit={() => state.handleForgotPassword()}
        />
        <AppButton label={texts.continue_button} onPressed={() => state.handleForgotPassword()} />
      </div>
    </BaseScreen>
  );
}

/** The new password after a confirmed code; both layouts. */
export function ResetPasswordScreen({ place }: ScreenProps<'ResetPasswordScreen'>) {
  const texts = useTexts();
  const state = usePlaceState(place, (p, services) => new ResetPasswordScreenState(p, services.viewModels.app));
  const canContinue = useViewModel(state.password, (p) => p.trim() !== '');
  const confirmation = useRef<HTMLDivElement>(null);
  return (
    <BaseScreen state={place.frame}>
      <div className={styles.body}>
        <img className={styles.logo} src={APP_LOGO} alt="Veloria POS" width={150} height={150} />
        <AppInputText
          label={texts.tx016_new_pw_title}
          isSecure
          controller={state.password}
          onSubmit={() => focusInside(confirmation.current)}
        />
        <div ref={confirmation}>
          <AppInputText
            label={texts.tx016_confirm_pw_title}
            isSecure
            textInputAction="done"
            controller={state.confirmPassword}
            onSubmit={() => {
              if (state.canContinue) state.handleResetPassword();
            }}
          />
        </div>
        <AppButton label={texts.continue_button} enable={canContinue} onPressed={() => state.handleResetPassword()} />
      </div>
    </BaseScreen>
  );
}
