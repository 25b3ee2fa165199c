/*
 * Shows the signed-in user's details in a card, followed by entries for the terms of use, the
 * privacy policy and deleting the account. The body draws from a view model handed to it and sends
 * every press back to that object, holding no state of its own. The screen component creates the
 * view model for its place and wraps the body in the frame; another host can reuse the body by
 * passing a view model itself.
 */
import articleIcon from '@material-symbols/svg-400/outlined/article.svg';
import forwardIcon from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg';
import deleteForeverIcon from '@material-symbols/svg-400/outlined/delete_forever.svg';
import privacyIcon from '@material-symbols/svg-400/outlined/privacy_tip.svg';
import { AccountInfoScreenState, shownValue } from '../../../view_model/account/AccountInfoScreenState';
import { AppTheme } from '../../../theme/AppTheme';
import { AppButton } from '../../custom_view/AppButton';
import { Icon } from '../../custom_view/Icon';
import { ItemCard } from '../../custom_view/ItemCard';
import { BaseScreen } from '../../BaseScreen';
import { LoadingIndicator } from '../../dialogs/LoadingIndicator';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './accountInfo.module.css';

/**
 * One label and value line of the card. The heading variant differs only by an extra style class,
 * and its caller passes an empty value, which still renders the value span.
 */
function InfoRow(props: { readonly label: string; readonly value: string; readonly isHeading?: boolean }) {
  return (
    <div className={`${styles.row} ${props.isHeading ? styles.heading : ''}`}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>{props.value}</span>
    </div>
  );
}

/** The account card, the two documents and the deletion; a screen's and the tablet hub's side part's. */
export function AccountInfoBody({ state }: { readonly state: AccountInfoScreenState }) {
  const texts = useTexts();
  // Null means the account has not arrived yet: the card is then marked busy and shows the spinner
  // in place of its rows and the password button. Code outside that branch must allow for null
  // too, as the delete entry does with info?.userName.
  const info = useViewModel(state, (s) => s.account);
  // When true, the list is 450 wide but capped at its container: in a 400 wide parent it takes
  // 400. Otherwise the stylesheet alone decides the width.
  const narrow = useViewModel(state, (s) => s.narrow);
  const colors = AppTheme.appColor;
  // Only the card waits for the account; the three entries below it are drawn and can be pressed
  // while it loads. The delete entry passes its name through shownValue, which receives undefined
  // until then.
  return (
    <div className={styles.list} style={narrow ? { width: 450, maxWidth: '100%' } : undefined}>
      <section className={styles.card} aria-label={texts.tx017_account_title} aria-busy={info === null}>
        {info === null ? (
          <div className={styles.loading}>
            <LoadingIndicator size={60} />
          </div>
        ) : (
          <>
            <InfoRow label={texts.tx017_account_title} value="" isHeading />
            <InfoRow label={texts.tx017_account_name_title} value={info.userName} />
            <InfoRow label={texts.tx017_phone_number_title} value={info.phoneNumber} />
            <InfoRow label={texts.tx017_full_name_title} value={info.fullName} />
            <InfoRow label={texts.tx017_email_title} value={info.email} />
            <div className={styles.passwordRow}>
              <span className={styles.password}>{texts.tx017_password_sample}</span>
              <AppButton
                label={texts.tx017_change_password_button}
                backgroundColor={colors.orange}
                height={40}
                onPressed={() => state.changePassword()}
              />
            </div>
          </>
        )}
      </section>
      <ItemCard
        backgroundColor={colors.white}
        title={texts.tx017_term_of_use_item}
        startIcon={<Icon src={articleIcon} size={36} />}
        endIcon={<Icon src={forwardIcon} size={16} />}
        onPressed={() => state.showTermsOfUse()}
      />
      <ItemCard
        backgroundColor={colors.white}
        title={texts.tx017_privacy_policy_item}
        startIcon={<Icon src={privacyIcon} size={36} />}
        endIcon={<Icon src={forwardIcon} size={16} />}
        onPressed={() => state.showPrivacyPolicy()}
      />
      <ItemCard
        backgroundColor={colors.secondAccent}
        title={texts.tx017_delete_account_item}
        subTitle={texts.tx017_account_name(shownValue(info?.userName))}
        startIcon={<Icon src={deleteForeverIcon} size={36} className={styles.deleteIcon} />}
        onPressed={() => void state.handleDeleteAccount()}
      />
    </div>
  );
}

/** The account as the server knows it; 450 wide on a tablet. */
export function AccountInfoScreen({ place }: ScreenProps<'AccountInfoScreen'>) {
  // The state also needs the app-wide view model, so the factory takes the services as its second
  // argument.
  const state = usePlaceState(place, (p, services) => new AccountInfoScreenState(p, services.viewModels.app));
  return (
    <BaseScreen state={place.frame}>
      <AccountInfoBody state={state} />
    </BaseScreen>
  );
}
