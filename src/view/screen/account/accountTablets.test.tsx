import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AccountRes } from '../../../service/response/AccountRes';
import { AccountAction } from '../../../view_model/AccountAction';
import type { InfoAccount } from '../../../view_model/account/AccountInfoScreenState';
import type { SharedViewModels } from '../../../view_model/shell/AppServices';
import { screenEntry } from '../../../view_model/shell/ScreenEntry';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { freshTabletEachTest, mount, places } from '../../desktop_tablet_view/base/tablet.fixture';
// Loaded up front, so the lazy side views resolve at once however busy the test run is.
import './AccountInfoTablet';
import './ChangePasswordTablet';

freshTabletEachTest();

const account: InfoAccount = {
  getAccountInfo: (callback) => {
    callback(AccountAction.GET_ACCOUNT_INFO_SUCCESS, new AccountRes('demo', 'Nguyễn Thị Mai', '0912345678', '', true));
    return Promise.resolve();
  },
  getRegisterPhoneNumber: () => Promise.resolve(),
  changePassword: () => Promise.resolve(),
};

describe('the account beside a tablet hub', () => {
  it('shows the account with "-/-" for an empty e-mail and hands over to the change of password', async () => {
    mount('TabletConfigManagerScreen', { parts: { viewModels: { app: account } as unknown as SharedViewModels } });
    await act(async () => void places[0]!.beside(screenEntry('AccountInfoScreen', {}, ScreenType.tablet)));
    const part = await screen.findByRole('region', { name: 'Account' });
    expect(document.querySelector('[data-sub-screen] header')?.textContent).toBe('Account | Services');
    expect(screen.getByText('Email').nextElementSibling?.textContent).toBe('-/-');
    expect(screen.getByText('Account: demo')).toBeTruthy();

    fireEvent.click(within(part).getByRole('button', { name: 'Change Password' }));
    await screen.findByLabelText('Current Password');
    // The header's title is a button too; the form's button comes last.
    const change = screen.getAllByRole('button', { name: 'Change Password' }).at(-1) as HTMLElement;
    expect(change.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByLabelText('Current Password'), { target: { value: 'demo1234' } });
    fireEvent.change(screen.getByLabelText('New Password'), { target: { value: 'new-pass-1' } });
    expect(change.getAttribute('aria-disabled')).toBe('false');
  });
});
