/*
 * Checks the password form first by itself and then inside its screen state, both on a route and
 * beside a tablet hub. The fake service records what it is sent and answers at once with the
 * action held in `answer`, so a test sets that before submitting. Dialogs are read after `settle`,
 * and closing one needs a further flush because the form acts on the dialog's promise. The form
 * tests pass their own close function, while the screen tests watch where the real one leads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountAction } from '../AccountAction';
import { dialogOf, ids, voidAnswer } from './accountScreens.fixture';
import { BaseDialog } from '../shell/BaseDialog';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { StackPlace } from '../shell/StackPlace';
import type { ScreenId } from '../shell/screenTable';
import type { SidePlace } from '../shell/tablet/SidePlace';
import { entry, flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { ChangePasswordForm, ChangePasswordScreenState, type PasswordAccount } from './ChangePasswordScreenState';

describe('ChangePasswordForm', () => {
  let shell: ShellFixture;
  // Holds new password, current password and user name, in the order of the service's parameters
  // rather than of the fields on the form.
  let sent: [string, string, string][];
  let answer: AccountAction;
  const account: PasswordAccount = {
    changePassword: (callback, newPassword, oldPassword, userName) => {
      sent.push([newPassword, oldPassword, userName]);
      // The answer comes before the service call returns, so the loading dialog is asked for and
      // answered within one submit.
      callback(...voidAnswer(answer));
      return Promise.resolve();
    },
  };
  const settle = async () => {
    await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    await flush();
  };
  const fill = (form: ChangePasswordForm, old: string, next: string, confirmation: string) => {
    form.oldPassword.setText(old);
    form.newPassword.setText(next);
    form.confirmPassword.setText(confirmation);
  };

  beforeEach(async () => {
    shell = await shellFixture();
    sent = [];
    answer = AccountAction.CHANGE_PASSWORD_SUCCESS;
  });

  // Only presence counts here: three spaces trim to nothing and disable the button, while "x"
  // enables it although the format check at submit has yet to run.
  it.each([
    { old: '', next: 'new-pass-1', enabled: false },
    { old: 'demo1234', next: '   ', enabled: false },
    { old: ' demo1234 ', next: 'x', enabled: true },
  ])('the button with "$old" and "$next" is enabled: $enabled', ({ old, next, enabled }) => {
    expect(ChangePasswordForm.canChange(old, next)).toBe(enabled);
  });

  // "abc1234" has 7 characters and matches its confirmation, so only the format can refuse it.
  // "abcd1234" has 8 and passes the format, so the differing last character is what refuses it.
  it.each([
    { next: 'abc1234', confirmation: 'abc1234', message: 'Password must be at least 8 characters long' },
    { next: 'abcd1234', confirmation: 'abcd1235', message: 'Password confirmation does not match!' },
  ])('refuses $next / $confirmation on the device', async ({ next, confirmation, message }) => {
    const sut = new ChangePasswordForm(shell, account, 'demo', () => {});
    fill(sut, 'demo1234', next, confirmation);
    sut.handleChangePassword();
    await settle();
    expect(dialogOf(shell)?.message).toContain(message);
    // Both refusals return before the service is called.
    expect(sent).toEqual([]);
  });

  it('sends the trimmed new and current passwords with the account name, in that order', () => {
    const sut = new ChangePasswordForm(shell, account, 'demo', () => {});
    answer = AccountAction.OLD_PASSWORD_WRONG;
    // The new password has a trailing space that its confirmation lacks; they still match, because
    // both are trimmed before the comparison.
    fill(sut, ' demo1234 ', 'new-pass-1 ', 'new-pass-1');
    sut.handleChangePassword();
    // The three values are all strings, so the compiler would not notice a swap of new and current
    // password; this line does.
    expect(sent).toEqual([['new-pass-1', 'demo1234', 'demo']]);
  });

  it.each([
    { action: AccountAction.OLD_PASSWORD_WRONG, message: 'The current password you entered is incorrect!' },
    { action: AccountAction.CHANGE_PASSWORD_FAIL, message: 'Failed to change password!\nPlease try again.' },
  ])('a refusal ($message) keeps the form filled and open', async ({ action, message }) => {
    let closed = 0;
    // Counts the calls of the close function, to tell a refusal from a change.
    const sut = new ChangePasswordForm(shell, account, 'demo', () => closed++);
    answer = action;
    fill(sut, 'wrong-pass', 'new-pass-1', 'new-pass-1');
    sut.handleChangePassword();
    await settle();
    // The loading dialog must be down by now, and the typed password still in its field for
    // correction.
    expect([dialogOf(shell)?.message, sut.oldPassword.text, shell.loading.isShowing]).toEqual([
      message,
      'wrong-pass',
      false,
    ]);
    // Closing the refusal's dialog must not end the form; only the success answer links the two.
    dialogOf(shell)!.buttons[0]!.onPressed();
    await flush();
    expect(closed).toBe(0);
  });

  it('after a change the screen closes back to the account screen', async () => {
    const { states } = mountPlaces(shell, (place) =>
      place.is('ChangePasswordScreen') ? new ChangePasswordScreenState(place, account) : null,
    );
    shell.navigator.push(entry('AccountInfoScreen'));
    shell.navigator.push(screenEntry('ChangePasswordScreen', { userName: 'demo' }));
    const sut = [...states.values()].at(-1) as ChangePasswordScreenState;
    fill(sut.form, 'demo1234', 'new-pass-1', 'new-pass-1');
    sut.form.handleChangePassword();
    await settle();
    // Success is the one answer that passes a title of its own to the dialog.
    expect(dialogOf(shell)?.title).toBe('Notification');
    dialogOf(shell)!.buttons[0]!.onPressed();
    // The screen closes in the continuation of the dialog's promise, so the stack is read only
    // after this.
    await flush();
    expect(ids(shell)).toEqual(['AccountInfoScreen']);
    expect(sent[0]?.[2]).toBe('demo');
  });

  it('after a change beside the tablet hub the placeholder is left', async () => {
    let hub: StackPlace<ScreenId> | null = null;
    mountPlaces(shell, (place) => {
      hub = place;
      return null;
    });
    shell.navigator.push(screenEntry('TabletConfigManagerScreen', {}, ScreenType.tablet));
    // The user name travels in the entry's arguments, and the state reads it from its place when
    // constructed.
    void hub!.beside(screenEntry('ChangePasswordScreen', { userName: 'demo' }, ScreenType.tablet));
    const side = hub!.side;
    const sut = new ChangePasswordScreenState(side.shown as SidePlace<'ChangePasswordScreen'>, account);
    // Called by hand, as no factory makes the state that stands beside the hub.
    sut.create();
    fill(sut.form, 'demo1234', 'new-pass-1', 'new-pass-1');
    sut.form.handleChangePassword();
    await settle();
    dialogOf(shell)!.buttons[0]!.onPressed();
    await flush();
    // Only the side part is emptied; the hub's own route stays on the stack.
    expect([side.shown, ids(shell), sent[0]?.[2]]).toEqual([null, ['TabletConfigManagerScreen'], 'demo']);
  });
});
