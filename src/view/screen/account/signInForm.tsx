import { languageTitle } from '../../custom_view/languageTitle';
import { useRef } from 'react';
import type { Color } from '../../../theme/AppColor';
import type { SignInScreenState } from '../../../view_model/account/SignInScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { APP_LOGO } from '../common/SplashScreen';
import styles from './account.module.css';

/** The form of both sign-in layouts: logo, account, password, Login, the two links and the language. */
export function SignInForm(props: { readonly state: SignInScreenState; readonly loginColor: Color }) {
  const { state } = props;
  const texts = useTexts();
  const form = useViewModel(state.form, (f) => f);
  const password = useRef<HTMLInputElement>(null);
  const selected = state.selectedLanguage;
  return (
    <>
      <form
        className={styles.form}
        onSubmit={(event) => {
          event.preventDefault();
          state.handleLoginPressed();
        }}
      >
        <img className={styles.logo} src={APP_LOGO} alt="Veloria POS" width={150} height={150} />
        <label className={styles.field}>
          {texts.tx011_account_label}
          <input
            name="account"
            autoComplete="username"
            value={form.userName}
            enterKeyHint="next"
            onChange={(e) => state.setUserName(e.target.value)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              e.preventDefault();
              password.current?.focus();
            }}
          />
        </label>
        <label className={styles.field}>
          {texts.tx011_password_label}
          <input
            ref={password}
            name="password"
            type="password"
            autoComplete="current-password"
            enterKeyHint="go"
            value={form.password}
            onChange={(e) => state.setPassword(e.target.value)}
            onKeyDown={(e) => {
              // Enter, or "Go" on a phone keyboard: the form has no submit button, so sign in from here.
              if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
              e.preventDefault();
              state.handleLoginPressed();
            }}
          />
        </label>
        <AppButton
          label={texts.tx011_login_button}
          backgroundColor={props.loginColor}
          onPressed={() => state.handleLoginPressed()}
        />
      </form>
      <div className={styles.bottom}>
        <div className={styles.links}>
          <button type="button" className={styles.link} onClick={() => state.handleSignupPressed()}>
            {texts.tx011_register_button}
          </button>
          <button type="button" className={styles.link} onClick={() => state.handleForgotPressed()}>
            {texts.tx011_forgot_password}
          </button>
        </div>
        <label className={styles.language}>
          <Icon src={ICONS.language} />
          <select
            aria-label={texts.tx061_language_title}
            value={selected.position}
            onChange={(e) => {
              const item = state.languageItems[Number(e.target.value)];
              if (item) void state.handleLanguageSelection(item);
            }}
          >
            {state.languageItems.map((item) => (
              <option key={item.position} value={item.position}>
                {languageTitle(texts, item.dataReference.languageCode)}
              </option>
            ))}
          </select>
        </label>
      </div>
    </>
  );
}
