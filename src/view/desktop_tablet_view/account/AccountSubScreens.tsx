import { ACCOUNT_INFO_SUB_SCREEN, type AccountInfoSubScreenState } from '../../../view_model/account/AccountInfoStates';
import {
  CHANGE_PASSWORD_SUB_SCREEN,
  type ChangePasswordSubScreenState,
} from '../../../view_model/account/ChangePasswordStates';
import type { BaseSubScreenState } from '../../../view_model/shell/tablet/SubScreen';
import { AccountInfoBody } from '../../screen/account/AccountInfoScreen';
import { ChangePasswordFormView } from '../../screen/account/ChangePasswordScreen';
import { BaseSubScreen } from '../base/BaseSubScreen';

/** The account in a tablet host's sub-screen part, as wide as the part. */
export function AccountInfoSubScreen(props: { readonly state: BaseSubScreenState }) {
  const state = props.state as AccountInfoSubScreenState;
  return (
    <BaseSubScreen state={state}>
      <AccountInfoBody content={state.content} />
    </BaseSubScreen>
  );
}

/** The change of password in a tablet host's sub-screen part. */
export function ChangePasswordSubScreen(props: { readonly state: BaseSubScreenState }) {
  const state = props.state as ChangePasswordSubScreenState;
  return (
    <BaseSubScreen state={state}>
      <ChangePasswordFormView form={state.form} />
    </BaseSubScreen>
  );
}

/** The views of the account's sub-screens, by sub-screen id, for the hosts that show them. */
export const ACCOUNT_SUB_SCREENS = {
  [ACCOUNT_INFO_SUB_SCREEN]: AccountInfoSubScreen,
  [CHANGE_PASSWORD_SUB_SCREEN]: ChangePasswordSubScreen,
} as const;
