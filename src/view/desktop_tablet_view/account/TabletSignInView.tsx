import { AppTheme } from '../../../theme/AppTheme';
import type { SignInScreenState } from '../../../view_model/loading/SignInScreenState';
import { BaseScreen } from '../../BaseScreen';
import styles from '../../screen/account/account.module.css';
import { SignInForm } from '../../screen/account/signInForm';

/** Sign-in on tablets: the form in the left half, the Login button in orange. */
export function TabletSignInView({ state }: { readonly state: SignInScreenState }) {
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
