// Shared by the sign-in and PIN screen state tests.
import type { AccountAction, AccountAnswers } from '../AccountAction';
import type { AnswerOf } from '../BaseViewModel';
import type { OpenDialog } from '../shell/BaseDialog';
import type { ShellFixture } from '../shell/testing';

/** The dialog on top, if any. */
export const dialogOf = (shell: ShellFixture) =>
  shell.dialogs.state.dialogs.at(-1) as Extract<OpenDialog, { kind: 'app' }> | undefined;
/** The screen ids of the stack, bottom first. */
export const ids = (shell: ShellFixture) => shell.navigator.state.map((r) => r.entry.screenId);
/** The answer of an action that carries nothing, as a table row holds it. */
export const voidAnswer = (action: AccountAction) => [action] as AnswerOf<AccountAnswers>;
