import { beforeEach, describe, expect, it } from 'vitest';
import { AccountRes } from '../../service/response/AccountRes';
import { AccountAction } from '../AccountAction';
import { dialogOf, ids } from '../loading/accountScreens.fixture';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { BaseDialog } from '../shell/BaseDialog';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { ScreenEntry } from '../shell/ScreenEntry';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { entry, flush, mountScreens, shellFixture, type ShellFixture } from '../shell/testing';
import { SubScreenAction, type SubScreenActionObject } from '../shell/tablet/SubScreen';
import {
  AccountInfoScreenState,
  AccountInfoSubScreenState,
  shownValue,
  type AccountInfoHost,
  type InfoAccount,
} from './AccountInfoStates';
import { ChangePasswordSubScreenState } from './ChangePasswordStates';
import { OTPType } from './OTPType';

const DEMO = new AccountRes('demo', 'Nguyễn Thị Mai', '0912345678', null, true);

describe('AccountInfoStates', () => {
  let shell: ShellFixture;
  let asked: string[];
  let infoAnswer: { action: AccountAction; data?: unknown } | null;
  const account: InfoAccount = {
    getAccountInfo: (callback) => {
      asked.push('getAccountInfo');
      if (infoAnswer) callback(infoAnswer.action, infoAnswer.data);
      return Promise.resolve();
    },
    getRegisterPhoneNumber: (callback) => {
      asked.push('getRegisterPhoneNumber');
      callback(AccountAction.GET_REGISTER_PHONE_NUMBER_SUCCESS, '0912345678');
      return Promise.resolve();
    },
    changePassword: () => Promise.resolve(),
  };
  const settle = async () => {
    await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    await flush();
  };
  const press = async (label: string) => {
    dialogOf(shell)!
      .buttons.find((b) => b.label === label)!
      .onPressed();
    await flush();
  };

  const mountScreen = () => {
    const { states } = mountScreens(shell, (route, s) =>
      route.entry.screenId === 'AccountInfoScreen'
        ? new AccountInfoScreenState(route, s, account)
        : new BaseScreenState(route, s),
    );
    shell.navigator.push(entry('SellingScreen'));
    shell.navigator.push(screenEntry('AccountInfoScreen', {}));
    return [...states.values()].at(-1) as AccountInfoScreenState;
  };

  const hostFor = (opened: ScreenEntry[], reports: (SubScreenActionObject | undefined)[]): AccountInfoHost => ({
    subScreenState: null,
    stringLocalize: shell.texts(),
    onSubScreenCallback: (object) => reports.push(object),
    nextScreen: (screen) => {
      opened.push(screen);
      return Promise.resolve(undefined);
    },
  });

  beforeEach(async () => {
    shell = await shellFixture();
    asked = [];
    infoAnswer = { action: AccountAction.GET_ACCOUNT_INFO_SUCCESS, data: DEMO };
  });

  it.each([
    { value: null, shown: '-/-' },
    { value: '', shown: '-/-' },
    { value: 'mai@example.vn', shown: 'mai@example.vn' },
  ])('shows the e-mail $value as $shown', ({ value, shown }) => {
    expect(shownValue(value)).toBe(shown);
  });

  it('fetches at creation and again whenever a screen it opened closes', () => {
    const sut = mountScreen();
    expect([sut.content.state, sut.state.title]).toEqual([DEMO, 'Account | Services']);
    sut.onResumed(new BackActionObject(BackAction.BACK));
    expect(asked).toEqual(['getAccountInfo', 'getAccountInfo']);
  });

  it('the deletion works before the account arrives and opens the verification for the deletion', async () => {
    infoAnswer = null;
    const sut = mountScreen();
    expect(sut.content.state).toBeNull();
    void sut.content.handleDeleteAccount();
    await settle();
    expect(dialogOf(shell)?.title).toBe('Delete Account');
    await press('OK');
    await flush();
    expect(asked).toEqual(['getAccountInfo', 'getRegisterPhoneNumber']);
    expect(shell.navigator.top?.entry).toEqual(
      screenEntry('ConfirmOTPScreen', {
        phoneNumber: '0912345678',
        otpType: OTPType.CONFIRM_DELETE_ACCOUNT,
        enableBack: true,
        enableSkip: false,
        acceptChangePhoneNumber: false,
      }),
    );
  });

  it('Close on a failed fetch leaves the full screen, and empties the tablet part of the sub-screen', async () => {
    infoAnswer = { action: AccountAction.GET_ACCOUNT_INFO_FAIL };
    mountScreen();
    await settle();
    expect(dialogOf(shell)?.message).toBe('There was an error fetching account information!\nPlease try again later.');
    await press('Close');
    expect(ids(shell)).toEqual(['SellingScreen']);

    const reports: (SubScreenActionObject | undefined)[] = [];
    new AccountInfoSubScreenState(hostFor([], reports), shell, account).create();
    await settle();
    await press('Close');
    expect(reports).toEqual([undefined]);
  });

  it('the sub-screen has its host show the change of password and open the verification on the tablet', async () => {
    const opened: ScreenEntry[] = [];
    const reports: (SubScreenActionObject | undefined)[] = [];
    const sut = new AccountInfoSubScreenState(hostFor(opened, reports), shell, account);
    sut.create();
    sut.content.changePassword();
    expect(reports[0]?.actionCode).toBe(SubScreenAction.NEXT_TO_EDIT_SCREEN);
    expect(reports[0]?.data).toBeInstanceOf(ChangePasswordSubScreenState);
    void sut.content.handleDeleteAccount();
    await settle();
    await press('OK');
    expect(opened.map((e) => [e.screenId, e.layout])).toEqual([['ConfirmOTPScreen', ScreenType.tablet]]);
  });
});
