import { AppTheme } from '../../../theme/AppTheme';
import { SignInScreenState } from '../../../view_model/loading/SignInScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import styles from './account.module.css';
import { useBoot } from './BootContext';
import { SignInForm } from './signInForm';

/** Sign-in on phones. */
export function SignInScreen({ route }: ScreenProps) {
  const boot = useBoot();
  const state = useScreenState(route, (r, s) => new SignInScreenState(r, s, boot.signIn));
  return (
    <BaseScreen state={state}>
      <div className={styles.page}>
        <SignInForm state={state} loginColor={AppTheme.appColor.primary} />
      </div>
    </BaseScreen>
  );
}
