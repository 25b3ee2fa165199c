import { AppTheme } from '../../../theme/AppTheme';
import { SignInScreenState } from '../../../view_model/account/SignInScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { SignInTablet } from './SignInTablet';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import styles from './account.module.css';
import { SignInForm } from './signInForm';

/** Sign-in on phones. */
function PhoneSignInView({ state }: { readonly state: SignInScreenState }) {
  return (
    <BaseScreen state={state}>
      <div className={styles.page}>
        <SignInForm state={state} loginColor={AppTheme.appColor.primary} />
      </div>
    </BaseScreen>
  );
}

/** The sign-in screen: one state, drawn by the phone or the tablet view of its layout. */
export function SignInScreen({ route }: ScreenProps<'SignInScreen' | 'TabletSignInScreen'>) {
  const state = useScreenState(route, (r, shell, services) => new SignInScreenState(r, shell, services.boot.signIn));
  return route.entry.layout === ScreenType.tablet ? <SignInTablet state={state} /> : <PhoneSignInView state={state} />;
}
