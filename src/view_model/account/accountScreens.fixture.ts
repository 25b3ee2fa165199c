// Shared by the sign-in and PIN screen state tests.
import type { OpenDialog } from '../shell/BaseDialog';
import type { ShellFixture } from '../shell/testing';

/** The dialog on top, if any. */
export const dialogOf = (shell: ShellFixture) =>
  shell.dialogs.state.dialogs.at(-1) as Extract<OpenDialog, { kind: 'app' }> | undefined;
/** The screen ids of the stack, bottom first. */
export const ids = (shell: ShellFixture) => shell.navigator.state.map((r) => r.entry.screenId);
