import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { AppLogger } from '../../utils/AppLogger';
import { BatchAction } from '../BatchAction';
import { askDialog } from '../loading/askDialog';
import type { BatchViewModel } from '../BatchViewModel';
import type { DetailBatchRes } from '../../service/response/DetailBatchRes';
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

/**
 * Where a shift screen stands and where it goes: the phone screen itself, or a sub-screen that asks its tablet
 * host. The screen logic is the same on both.
 */
export interface ShiftPlace {
  readonly shell: ShellServices;
  /** The screen has gone: late answers change nothing and open no dialog. */
  readonly isGone: boolean;
  /** Leaves the screen: back on the phone, the host's empty sub-screen on the tablet. */
  leave(): void;
  /** The shift is over: the selling screen alone on the phone, the host's empty sub-screen on the tablet. */
  shiftEnded(): void;
  /** Hands the loaded detail to the close screen. */
  openClose(detail: DetailBatchRes): void;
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

/** The result log line every shift screen writes first. */
export function logResult(action: BatchAction, data: unknown): void {
  AppLogger.i(`action: ${BatchAction[action]} | data: ${data === undefined || data === null ? 'null' : String(data)}`);
}

/** The shift was closed or left: thanks the session's employee, and "Close" ends the screen's work. */
export function tellShiftEnded(place: ShiftPlace, deps: ShiftDeps): void {
  const texts = place.shell.texts();
  const name = deps.session().currentEmployee?.employeeName ?? '';
  void tellShift(place.shell, texts.tx083_title_dialog_success, texts.tx083_close_batch_success(name), () =>
    place.shiftEnded(),
  );
}
