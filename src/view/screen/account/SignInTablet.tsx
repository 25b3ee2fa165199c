import { AppTheme } from '../../../theme/AppTheme';
import type { SignInScreenState } from '../../../view_model/account/SignInScreenState';
import { BaseScreen } from '../../BaseScreen';
import styles from './account.module.css';
import { SignInForm } from './signInForm';

/** Sign-in on tablets: the form in the left half, the Login button in orange. */
export function SignInTablet({ state }: { readonly state: SignInScreenState }) {
  return (
    <BaseScreen state={state.place.frame}>
      <div className={`${styles.page} ${styles.tabletPage}`}>
        <div className={styles.tabletHalf}>
          <SignInForm state={state} loginColor={AppTheme.appColor.orange} />
        </div>
      </div>
    </BaseScreen>
  );
}
