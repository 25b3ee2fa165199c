import { AppTheme } from '../../../theme/AppTheme';
import { SignInScreenState } from '../../../view_model/account/SignInScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { SignInTablet } from './SignInTablet';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './account.module.css';
import { SignInForm } from './signInForm';

/** Sign-in on phones. */
function PhoneSignInView({ state }: { readonly state: SignInScreenState }) {
  return (
    <BaseScreen state={state.place.frame}>
      <div className={styles.page}>
        <SignInForm state={state} loginColor={AppTheme.appColor.primary} />
      </div>
    </BaseScreen>
  );
}

/** The sign-in screen: one state, drawn by the phone or the tablet view of its layout. */
export function SignInScreen({ place }: ScreenProps<'SignInScreen' | 'TabletSignInScreen'>) {
  const state = usePlaceState(place, (p, services) => new SignInScreenState(p, services.boot.signIn));
  return place.layout === ScreenType.tablet ? <SignInTablet state={state} /> : <PhoneSignInView state={state} />;
}
