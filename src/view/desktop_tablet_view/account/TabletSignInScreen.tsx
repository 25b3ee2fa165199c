import { AppTheme } from '../../../theme/AppTheme';
import { SignInScreenState } from '../../../view_model/loading/SignInScreenState';
import { BaseScreen } from '../../BaseScreen';
import styles from '../../screen/account/account.module.css';
import { useBoot } from '../../screen/account/BootContext';
import { SignInForm } from '../../screen/account/signInForm';
import { useScreenState } from '../../screen/useScreenState';
import type { ScreenProps } from '../../ShellContext';

/** Sign-in on tablets: the form in the left half, the Login button in orange. */
export function TabletSignInScreen({ route }: ScreenProps) {
  const boot = useBoot();
  const state = useScreenState(route, (r, s) => new SignInScreenState(r, s, boot.signIn));
  return (
    <BaseScreen state={state}>
      <div className={`${styles.page} ${styles.tabletPage}`}>
        <div className={styles.tabletHalf}>
          <SignInForm state={state} loginColor={AppTheme.appColor.orange} />
        </div>
      </div>
    </BaseScreen>
  );
}
