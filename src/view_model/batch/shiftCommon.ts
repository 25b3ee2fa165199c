import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { BatchViewModel } from '../BatchViewModel';
import { askDialog } from '../shell/askDialog';
import { sellingScreen } from '../common/bootScreens';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';

/** The shift operations these screens call. */
export type ShiftOperations = Pick<
  BatchViewModel,
  'getDetailBatch' | 'closeBatch' | 'exitBatchOpening' | 'createCashInOut' | 'getMoneyHistoryList'
>;

/** What the shift screens read of the session. */
export type ShiftSession = Pick<AppSessionConfig, 'currentBatch' | 'currentEmployee' | 'permissionAccess'>;

export type ShiftDeps = {
  readonly batch: ShiftOperations;
  /** The session in force (a sign-out makes a new one). */
  readonly session: () => ShiftSession;
};

/** The shift screens: pushed on a phone, beside the settings hub on a tablet. */
export type ShiftPlace = ScreenPlace<'DetailBatchInfoScreen' | 'CashManagerScreen' | 'CloseBatchScreen'>;

/** The shift is over: the selling screen alone on the phone; beside the hub, the placeholder again. */
export function shiftEnded(place: ShiftPlace): void {
  if (place.layout === ScreenType.tablet) place.close();
  else void place.open(sellingScreen(ScreenType.phone), { clearBackStack: true });
}

/** Leaves the screen: back (the selling screen when there is nothing to go back to), the placeholder beside. */
export function leaveShiftScreen(place: ShiftPlace): void {
  if (place.layout === ScreenType.tablet) place.close();
  else if (place.canClose) place.close(new BackActionObject(BackAction.BACK));
  else shiftEnded(place);
}

/** A message with one "Close" button, closable by a tap outside; `onClose` runs only after the button. */
export async function tellShift(
  shell: ShellServices,
  title: string,
  message: string,
  onClose?: () => void,
): Promise<void> {
  const texts = shell.texts();
  const pressed = await askDialog(shell, {
    title,
    message,
    cancelable: true,
    buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
  });
  if (pressed) onClose?.();
}

/** The shift's figures could not be read: "Close" leaves the screen. */
export function tellDetailFailed(place: ShiftPlace): void {
  const texts = place.texts();
  void tellShift(place.shell, texts.title_error, texts.tx081_load_batch_info_error, () => leaveShiftScreen(place));
}

/** The shift could not be closed or left: the screen stays. */
export function tellEndFailed(place: ShiftPlace): void {
  const texts = place.texts();
  void tellShift(place.shell, texts.title_error, texts.tx083_close_batch_fail);
}

/** The shift was closed or left: thanks the session's employee, and "Close" ends the screen's work. */
export function tellShiftEnded(place: ShiftPlace, deps: ShiftDeps): void {
  const texts = place.texts();
  const name = deps.session().currentEmployee?.employeeName ?? '';
  void tellShift(place.shell, texts.tx083_title_dialog_success, texts.tx083_close_batch_success(name), () =>
    shiftEnded(place),
  );
}
