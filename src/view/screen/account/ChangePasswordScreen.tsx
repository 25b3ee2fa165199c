import { useRef } from 'react';
import { ChangePasswordForm, ChangePasswordScreenState } from '../../../view_model/account/ChangePasswordScreenState';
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

/** The three password inputs and the button; a screen and the tablet hub's side part draw the same form. */
export function ChangePasswordFormView({ form }: { readonly form: ChangePasswordForm }) {
  const texts = useTexts();
  const oldPassword = useViewModel(form.oldPassword, (p) => p);
  const newPassword = useViewModel(form.newPassword, (p) => p);
  const canChange = ChangePasswordForm.canChange(oldPassword, newPassword);
  const next = useRef<HTMLDivElement>(null);
  const confirmation = useRef<HTMLDivElement>(null);
  return (
    <div className={`${styles.body} ${styles.changePassword}`}>
      <img className={styles.logo} src={APP_LOGO} alt="Veloria POS" width={150} height={150} />
      <AppInputText
        label={texts.tx018_old_password_title}
        isSecure
        controller={form.oldPassword}
        onSubmit={() => focusInside(next.current)}
      />
      <div ref={next}>
        <AppInputText
          label={texts.tx018_new_password_title}
          isSecure
          controller={form.newPassword}
          onSubmit={() => focusInside(confirmation.current)}
        />
      </div>
      <div ref={confirmation}>
        <AppInputText
          label={texts.tx018_confirm_new_password_title}
          isSecure
          textInputAction="done"
          controller={form.confirmPassword}
          onSubmit={() => {
            if (form.canChange) form.handleChangePassword();
          }}
        />
      </div>
      <AppButton
        label={texts.tx018_change_password_button}
        enable={canChange}
        onPressed={() => form.handleChangePassword()}
      />
    </div>
  );
}

/** The change of password on a screen of its own, over the account screen. */
export function ChangePasswordScreen({ place }: ScreenProps<'ChangePasswordScreen'>) {
  const state = usePlaceState(place, (p, services) => new ChangePasswordScreenState(p, services.viewModels.app));
  return (
    <BaseScreen state={place.frame}>
      <ChangePasswordFormView form={state.form} />
    </BaseScreen>
  );
}
