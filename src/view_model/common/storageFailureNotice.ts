import type { StorageFailureException } from '../../exception/StorageFailureException';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import type { Disposable, Event } from '../../utils/lifecycle';
import type { ShellServices } from '../shell/ShellServices';

/** After a word on a storage failure, how long further failures pass without another. */
export const STORAGE_NOTICE_QUIET_MS = 15_000;

/**
 * Tells the cashier, in the app's language, that the device can no longer keep its data and what to do. The first
 * storage failure of the run brings a dialog; a later one, once that dialog is closed, a short message bar, at most
 * one in `STORAGE_NOTICE_QUIET_MS`: a failing device repeats itself, and a storm of dialogs would stand between the
 * cashier and the sales still to finish.
 */
export function tellStorageFailures(
  onDidFail: Event<StorageFailureException>,
  shell: Pick<ShellServices, 'dialogs' | 'texts' | 'clock'>,
): Disposable {
  let told = false;
  let dialogUp = false;
  let lastWord = 0;
  const showDialog = async () => {
    const texts = shell.texts();
    const colors = AppTheme.appColor;
    AppTheme.initAppTheme();
    dialogUp = true;
    try {
      await shell.dialogs.showAppDialog(
        true,
        [
          {
            label: texts.close_button,
            backgroundColor: colors.lightGray,
            labelStyle: AppTheme.appTextStyle.labelButtonDark,
            isShadow: false,
            onPressed: () => shell.dialogs.dismissDialog(),
          },
        ],
        texts.storage_failed_notice,
        { title: texts.storage_failed_title, mustShow: true },
      );
    } finally {
      dialogUp = false;
      lastWord = shell.clock.now();
    }
  };
  return onDidFail(() => {
    if (!told) {
      told = true;
      showDialog().catch((error: unknown) => AppLogger.e(`storage notice: ${String(error)}`));
      return;
    }
    const now = shell.clock.now();
    if (dialogUp || now - lastWord < STORAGE_NOTICE_QUIET_MS) return;
    lastWord = now;
    shell.dialogs.showToastMessage({
      backgroundColor: AppTheme.appColor.orange,
      icon: 'warning',
      text: shell.texts().storage_failed_toast,
      durationMs: 6000,
    });
  });
}
