import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AccountRes } from '../../../service/response/AccountRes';
import { AccountAction } from '../../../view_model/AccountAction';
import { AccountInfoSubScreenState, type InfoAccount } from '../../../view_model/account/AccountInfoStates';
import { freshTabletEachTest, mount, shell, states } from '../base/tablet.fixture';
import { ACCOUNT_SUB_SCREENS } from './AccountSubScreens';

freshTabletEachTest();

const account: InfoAccount = {
  getAccountInfo: (callback) => {
    callback(AccountAction.GET_ACCOUNT_INFO_SUCCESS, new AccountRes('demo', 'Nguyễn Thị Mai', '0912345678', '', true));
    return Promise.resolve();
  },
  getRegisterPhoneNumber: () => Promise.resolve(),
  changePassword: () => Promise.resolve(),
};

describe('account sub-screens in a tablet host', () => {
  it('shows the account with "-/-" for an empty e-mail and hands over to the change of password', () => {
    mount('TabletConfigManagerScreen', { subScreens: ACCOUNT_SUB_SCREENS });
    const host = states[0]!;
    act(() => host.showSubScreen(new AccountInfoSubScreenState(host, shell, account)));
    const part = document.querySelector('[data-sub-screen="AccountInfoSubScreen"]') as HTMLElement;
    expect(part.querySelector('header')?.textContent).toBe('Account | Services');
    expect(screen.getByText('Email').nextElementSibling?.textContent).toBe('-/-');
    expect(screen.getByText('Account: demo')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(document.querySelector('[data-sub-screen="ChangePasswordSubScreen"]')).toBeTruthy();
    // The header's title is a button too; the form's button comes last.
    const change = screen.getAllByRole('button', { name: 'Change Password' }).at(-1) as HTMLElement;
    expect(change.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByLabelText('Current Password'), { target: { value: 'demo1234' } });
    fireEvent.change(screen.getByLabelText('New Password'), { target: { value: 'new-pass-1' } });
    expect(change.getAttribute('aria-disabled')).toBe('false');
  });
});
