import type { StorageFailureException } from '../../exception/StorageFailureException';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import type { Disposable, Event } from '../../utils/lifecycle';
import type { ShellServices } from '../shell/ShellServices';

/**
 * Tells the cashier, in the app's language, that the device can no longer keep its data and what to do. The first
 * storage failure of the run brings a notice over whatever dialog is up (closing none, and closed by the cashier
 * only: an answer hiding its overlay once closed it unseen); a later one, once that notice is closed, a short
 * message bar. A failure that comes while the notice or the bar is up is told by it: a failing device repeats
 * itself, and a storm of words would stand between the cashier and the sales still to finish.
 */
export function tellStorageFailures(
  onDidFail: Event<StorageFailureException>,
  shell: Pick<ShellServices, 'dialogs' | 'texts'>,
): Disposable {
  let told = false;
  let noticeUp = false;
  const showNotice = async () => {
    const texts = shell.texts();
    const colors = AppTheme.appColor;
    AppTheme.initAppTheme();
    noticeUp = true;
    try {
      await shell.dialogs.showNotice(
        [
          {
            label: texts.close_button,
            backgroundColor: colors.lightGray,
            labelStyle: AppTheme.appTextStyle.labelButtonDark,
            isShadow: false,
            onPressed: () => {},
          },
        ],
        texts.storage_failed_notice,
        texts.storage_failed_title,
      );
    } finally {
      noticeUp = false;
    }
  };
  const barUp = (text: string) => {
    const { current, waiting } = shell.dialogs.toasts.state;
    return current?.text === text || waiting.some((toast) => toast.text === text);
  };
  return onDidFail(() => {
    if (noticeUp) return;
    if (!told) {
      told = true;
      showNotice().catch((error: unknown) => AppLogger.e(`storage notice: ${String(error)}`));
      return;
    }
    const text = shell.texts().storage_failed_toast;
    if (barUp(text)) return;
    shell.dialogs.showToastMessage({
      backgroundColor: AppTheme.appColor.orange,
      icon: 'warning',
      text,
      durationMs: 6000,
    });
  });
}
