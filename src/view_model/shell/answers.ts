import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import type { AnswerMap, AnswerOf, ResultCallback } from '../BaseViewModel';
import type { BaseDialog } from './BaseDialog';
import type { LoadingManager } from './LoadingManager';

/** An action family as the log names it: the enum's name and its members' names (the enum object itself). */
export type ActionFamily<A extends number, M extends AnswerMap<A>> = {
  readonly name: string;
  readonly members: { readonly [member: number]: string };
  /** Never set: carries the family's answer map, so a table is checked against it. */
  readonly answers?: M;
};

/** The family of an enum and its answer map: `actionFamily<StorageAction, StorageAnswers>('StorageAction', StorageAction)`. */
export function actionFamily<A extends number, M extends AnswerMap<A>>(
  name: string,
  members: { readonly [member: number]: string },
): ActionFamily<A, M> {
  return { name, members };
}

/** The handler of each action a screen expects, given the data that action carries. */
export type AnswerTable<M> = { readonly [K in keyof M]?: (data: M[K]) => void };

/** What the answers need of a screen: its overlay, and whether it has gone. */
export type AnswerScreen = {
  readonly isGone: boolean;
  readonly place: { readonly dialogs: Pick<BaseDialog, 'dismissDialog'> };
};

/** The answers of a part of a screen (a run, a page asked, a flow): gone as `gone` says, over the shell's overlay. */
export function partOf(gone: () => boolean, shell: AnswerScreen['place']): AnswerScreen {
  return {
    get isGone() {
      return gone();
    },
    place: shell,
  };
}

/**
 * The overlay of a wait during which prints start (an order sent): its answer takes down the spinner
 * only, so the dialog of a print that failed meanwhile stays for the cashier to read.
 */
export function spinnerOf(shell: { readonly loading: Pick<LoadingManager, 'hide'> }): AnswerScreen['place']['dialogs'] {
  return { dismissDialog: () => shell.loading.hide() };
}

/**
 * The one way a screen takes its answers: the action is logged, the loading overlay dismissed (unless the screen
 * keeps it for a next step), an answer that comes after the screen left is dropped, and the action's handler runs;
 * an action the table has no handler for is logged as not handled.
 */
export function answersOf<A extends number, M extends AnswerMap<A>>(
  screen: AnswerScreen,
  family: ActionFamily<A, M>,
  table: AnswerTable<M>,
  options: { readonly keepOverlay?: boolean } = {},
): ResultCallback<A, M> {
  const handle = (action: A, data?: unknown): void => {
    AppLogger.i(`callback action: ${actionName(family, action)}`);
    if (options.keepOverlay !== true) screen.place.dialogs.dismissDialog();
    if (screen.isGone) return;
    dispatch(family, table, action, data);
  };
  // A call is checked against the family's map where it is made; here each pair arrives as it was checked.
  return handle as unknown as ResultCallback<A, M>;
}

function actionName<A extends number, M extends AnswerMap<A>>(family: ActionFamily<A, M>, action: A): string {
  return `${family.name}.${family.members[action] ?? String(action)}`;
}

/**
 * Runs the table's handler of one answer, for a receiver that logs and filters its answers itself (the loading
 * chain); an action the table has no handler for is logged as not handled.
 */
export function answerFrom<A extends number, M extends AnswerMap<A>, K extends keyof M = keyof M>(
  family: ActionFamily<A, M>,
  table: AnswerTable<Pick<M, K>>,
  answer: AnswerOf<Pick<M, K>>,
): void {
  // Each answer is a member of the family and the data that member carries, checked where it was made.
  const [action, data]: readonly [PropertyKey, unknown?] = answer;
  // The table is a part of the family's; its keys are members of the family.
  dispatch(family, table as AnswerTable<M>, action as A, data);
}

function dispatch<A extends number, M extends AnswerMap<A>>(
  family: ActionFamily<A, M>,
  table: AnswerTable<M>,
  action: A,
  data: unknown,
): void {
  // The table is keyed by the family's members and each handler takes its member's data, as the map says.
  const handler = (table as { readonly [member: number]: ((data: unknown) => void) | undefined })[action];
  if (handler === undefined) AppLogger.w(`Not handle action ${actionName(family, action)}`);
  else handler(data);
}

/** How a toast reads: news of a done thing, a caution, a failure, or a success in green. */
export type ToastTone = 'info' | 'warning' | 'error' | 'success';

const TONE_COLOUR: { readonly [T in ToastTone]: () => number } = {
  info: () => AppTheme.appColor.blue,
  warning: () => AppTheme.appColor.orange,
  error: () => AppTheme.appColor.red,
  success: () => AppTheme.appColor.green,
};

/** The one toast of the screens: a text in the colour of its tone. */
export function showToast(dialogs: Pick<BaseDialog, 'showToastMessage'>, text: string, tone: ToastTone = 'info'): void {
  AppTheme.initAppTheme();
  dialogs.showToastMessage({ backgroundColor: TONE_COLOUR[tone](), text });
}

/**
 * A receiver that is no screen (a form, a flow) over the overlay given: it never goes, so it takes every answer,
 * unless it says when it has gone.
 */
export function flowScreen(
  dialogs: () => Pick<BaseDialog, 'dismissDialog'>,
  isGone: () => boolean = () => false,
): AnswerScreen {
  return {
    get isGone() {
      return isGone();
    },
    place: {
      get dialogs() {
        return dialogs();
      },
    },
  };
}
