import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenState } from '../shell/ScreenState';
import type { NoArgScreenId, ScreenId } from '../shell/screenTable';
import type { StackPlace } from '../shell/StackPlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';

export type ManagerFixture<T> = {
  readonly shell: ShellFixture;
  readonly session: AppSessionConfig;
  readonly sut: T;
  /** The ids of the stack, bottom first. */
  stack(): string[];
  /** The text of the last toast shown, if any. */
  toast(): string | null;
  /** Title and message of the dialog up, if any. */
  dialog(): { title: string | null; message: string } | null;
  /** Presses the button of that label in the dialog up. */
  press(label: string): Promise<void>;
  loading(): boolean;
  /** Lets answers come and dialogs open (they wait a moment before showing). */
  settle(): Promise<void>;
  stop(): void;
};

/**
 * Opens a manager over the product list on a fake shell, with every edit permission granted. The state is made
 * by `make` from the manager's place.
 */
export async function openManager<I extends NoArgScreenId, T extends ScreenState<ScreenId, object>>(
  id: I,
  make: (place: StackPlace<I>, session: AppSessionConfig) => T,
): Promise<ManagerFixture<T>> {
  const shell = await shellFixture();
  const session = new AppSessionConfig();
  Object.assign(session.permissionAccess, { editProductPer: true, editAttributePer: true });
  let sut: T | null = null;
  const mounted = mountPlaces(shell, (place) => {
    if (!place.is(id)) return null;
    sut = make(place, session);
    return sut;
  });
  const layout = id.startsWith('Tablet') ? ScreenType.tablet : ScreenType.phone;
  shell.navigator.push(screenEntry('ProductManagerScreen', {}, layout));
  shell.navigator.push(screenEntry(id, {} as never, layout));
  let lastToast: string | null = null;
  shell.dialogs.toasts.onDidChangeState(() => {
    lastToast = shell.dialogs.toasts.state.current?.text ?? lastToast;
  });
  const settle = async () => {
    await flush();
    await shell.clock.advanceAsync(1000);
    await flush();
  };
  await settle();
  const dialog = () => {
    const up = shell.dialogs.state.dialogs.at(-1);
    return up?.kind === 'app' ? up : null;
  };
  return {
    shell,
    session,
    sut: sut!,
    stack: () => shell.navigator.state.map((r) => r.entry.screenId),
    toast: () => lastToast,
    dialog: () => {
      const up = dialog();
      return up && { title: up.title, message: up.message };
    },
    press: async (label) => {
      const button = dialog()?.buttons.find((b) => b.label === label);
      if (!button) throw new Error(`No button ${label} is up`);
      button.onPressed();
      await settle();
    },
    loading: () => shell.loading.isShowing,
    settle,
    stop: () => mounted.stop(),
  };
}
