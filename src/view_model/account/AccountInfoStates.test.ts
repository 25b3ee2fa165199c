/*
 * Drives the account screen's state through a fake account service that answers inside the call,
 * on a shell fixture with a navigator, dialogs and a clock. A test mounts the state on a route of
 * its own or beside a tablet hub, calls its methods or presses dialog buttons, then reads the
 * outcome from the published state, the navigator, the side part or the list of service calls.
 * `shell`, `asked` and `infoAnswer` are shared and set anew before each test. A test that needs
 * another first answer must change `infoAnswer` before mounting, because creation fetches at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountRes } from '../../service/response/AccountRes';
import { AccountAction, type AccountAnswers } from '../AccountAction';
import type { AnswerOf } from '../BaseViewModel';
import { dialogOf, ids } from './accountScreens.fixture';
import { BaseDialog } from '../shell/BaseDialog';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { StackPlace } from '../shell/StackPlace';
import type { ScreenId } from '../shell/screenTable';
import type { SidePlace } from '../shell/tablet/SidePlace';
import { entry, flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { AccountInfoScreenState, shownValue, type InfoAccount } from './AccountInfoScreenState';
import { OTPType } from './OTPType';

/**
 * The null e-mail address is what makes the card read "-/-" in the creation test.
 */
const DEMO = new AccountRes('demo', 'Nguyễn Thị Mai', '0912345678', null, true);

describe('AccountInfoScreenState', () => {
  let shell: ShellFixture;
  let asked: string[];
  // Read at the moment of the call, so a test can change it between the first fetch and a reload;
  // null leaves the fetch unanswered and the card absent.
  let infoAnswer: AnswerOf<AccountAnswers> | null;
  const account: InfoAccount = {
    getAccountInfo: (callback) => {
      asked.push('getAccountInfo');
      if (infoAnswer) callback(...infoAnswer);
      return Promise.resolve();
    },
    // Answers with a number whatever `infoAnswer` holds, so the deletion can go on while the
    // account is still absent.
    getRegisterPhoneNumber: (callback) => {
      asked.push('getRegisterPhoneNumber');
      callback(AccountAction.GET_REGISTER_PHONE_NUMBER_SUCCESS, '0912345678');
      return Promise.resolve();
    },
    changePassword: () => Promise.resolve(),
  };
  // A dialog is read only after this: the clock passes the dialog's show wait, then the flush lets
  // pending promises run.
  const settle = async () => {
    await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    await flush();
  };
  // Fails the test when no dialog is up or no button has the label. The flush lets the code
  // awaiting the dialog's result continue before the test looks.
  const press = async (label: string) => {
    dialogOf(shell)!
      .buttons.find((b) => b.label === label)!
      .onPressed();
    await flush();
  };

  /** The account on a route of its own, over the selling screen. */
  const mountScreen = (layout = ScreenType.phone) => {
    // Only the account screen gets a state; the selling screen below it gets null and serves just
    // as the route to fall back to.
    const { states } = mountPlaces(shell, (place) =>
      place.is('AccountInfoScreen') ? new AccountInfoScreenState(place, account) : null,
    );
    shell.navigator.push(entry('SellingScreen'));
    shell.navigator.push(screenEntry('AccountInfoScreen', {}, layout));
    // The account route was pushed last, so its state is the last one in the map.
    return [...states.values()].at(-1) as AccountInfoScreenState;
  };

  /** The account beside a tablet hub, made as the side part's view makes it. */
  const mountBeside = () => {
    let hub: StackPlace<ScreenId> | null = null;
    // The factory is used only to catch the hub's place; the hub itself needs no state here.
    mountPlaces(shell, (place) => {
      hub = place;
      return null;
    });
    shell.navigator.push(screenEntry('TabletConfigManagerScreen', {}, ScreenType.tablet));
    const side = hub!.side;
    // Must come before `side.shown` is read, since the account's state is built on the place this
    // call puts in the side part.
    void hub!.beside(screenEntry('AccountInfoScreen', {}, ScreenType.tablet));
    const sut = new AccountInfoScreenState(side.shown as SidePlace<'AccountInfoScreen'>, account, true);
    // No factory makes this state, so the test creates it by hand; this is what starts the first
    // fetch.
    sut.create();
    return { sut, side };
  };

  beforeEach(async () => {
    shell = await shellFixture();
    asked = [];
    infoAnswer = [AccountAction.GET_ACCOUNT_INFO_SUCCESS, DEMO];
  });

  it.each([
    { value: null, shown: '-/-' },
    { value: '', shown: '-/-' },
    { value: 'mai@example.vn', shown: 'mai@example.vn' },
  ])('shows the e-mail $value as $shown', ({ value, shown }) => {
    expect(shownValue(value)).toBe(shown);
  });

  it.each([
    { layout: ScreenType.phone, narrow: false },
    { layout: ScreenType.tablet, narrow: true },
  ])('publishes the card at creation, narrow on a tablet screen: $narrow', ({ layout, narrow }) => {
    const sut = mountScreen(layout);
    // No flush is needed before this: the fake answers within the fetch made at creation, so the
    // card is published by the time the push returns.
    expect(sut.state).toEqual({
      account: { userName: 'demo', phoneNumber: '0912345678', fullName: 'Nguyễn Thị Mai', email: '-/-' },
      narrow,
    });
  });

  it('pushes the change of password with the name, and fetches again once it closes', async () => {
    const sut = mountScreen();
    // Kept to show at the end that the reload publishes a new state and leaves the earlier object
    // with its old full name.
    const before = sut.state;
    sut.changePassword();
    expect(shell.navigator.top?.entry).toEqual(screenEntry('ChangePasswordScreen', { userName: 'demo' }));
    // Set before the pop, so that the reload triggered by the close picks up the changed name.
    infoAnswer = [AccountAction.GET_ACCOUNT_INFO_SUCCESS, new AccountRes('demo', 'Mai', '', '', true)];
    shell.navigator.pop(shell.navigator.top!, undefined);
    await flush();
    // Exactly two fetches, one at creation and one after the close; a re-read by the frame on top
    // of it would make three.
    expect(asked).toEqual(['getAccountInfo', 'getAccountInfo']);
    expect([sut.state.account?.fullName, before.account?.fullName]).toEqual(['Mai', 'Nguyễn Thị Mai']);
  });

  it('the deletion works before the account arrives and opens the verification for the deletion', async () => {
    infoAnswer = null;
    const sut = mountScreen();
    expect(sut.state.account).toBeNull();
    // Without an account there is no user name to pass on, so the call returns early and the stack
    // stays at two screens.
    sut.changePassword();
    expect(ids(shell)).toEqual(['SellingScreen', 'AccountInfoScreen']);
    void sut.handleDeleteAccount();
    await settle();
    expect(dialogOf(shell)?.title).toBe('Delete Account');
    await press('OK');
    await flush();
    // The account is not asked for again yet, because that reload waits for the verification
    // screen to close and it is still on top.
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

  it('Close on a failed fetch leaves the screen, and leaves the placeholder beside the hub', async () => {
    infoAnswer = [AccountAction.GET_ACCOUNT_INFO_FAIL];
    mountScreen();
    await settle();
    expect(dialogOf(shell)?.message).toBe('There was an error fetching account information!\nPlease try again later.');
    await press('Close');
    expect(ids(shell)).toEqual(['SellingScreen']);

    // `infoAnswer` still holds the failure, so the account beside the hub fails its first fetch
    // too.
    const { side } = mountBeside();
    await settle();
    await press('Close');
    expect(side.shown).toBeNull();
  });

  it('beside the hub the change of password takes its place; the verification opens over the hub', async () => {
    const { sut, side } = mountBeside();
    expect(sut.state.narrow).toBe(false);
    sut.changePassword();
    // Being replaced in the side part ends the account's state, unlike on a screen, where it stays
    // below the pushed one.
    expect([side.shown?.screenId, side.shown?.args, sut.isGone]).toEqual([
      'ChangePasswordScreen',
      { userName: 'demo' },
      true,
    ]);

    // A fresh mount is needed: the first state is gone, and a gone state stops after the
    // confirmation without asking for the number.
    const again = mountBeside().sut;
    void again.handleDeleteAccount();
    await settle();
    await press('OK');
    // The verification lands on the navigator, not in the side part, and carries the tablet layout
    // taken from the account's place.
    expect([shell.navigator.top?.entry.screenId, shell.navigator.top?.entry.layout]).toEqual([
      'ConfirmOTPScreen',
      ScreenType.tablet,
    ]);
  });
});
