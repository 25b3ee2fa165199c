import type { ResultCallback } from '../BaseViewModel';
import { CONFIG_ACTIONS, ConfigAction, type ConfigAnswers } from '../ConfigAction';
import { answersOf, showToast, type AnswerScreen } from '../shell/answers';
import { askDialog, type AskOptions } from '../shell/askDialog';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { ShellServices } from '../shell/ShellServices';

/** Where a settings screen shows the outcome of its save. */
export type SaveOutcomePlace = Pick<ScreenPlace, 'dialogs' | 'texts' | 'ask'>;

/** The toast of a save that the server took. */
export function showSavedToast(place: SaveOutcomePlace): void {
  showToast(place.dialogs, place.texts().tx069_save_config_success);
}

/** The dialog of a save that failed; the screen stays with what was entered. */
export function showSaveFailure(place: SaveOutcomePlace): void {
  const texts = place.texts();
  void place.ask({
    title: texts.title_error,
    message: texts.tx069_save_config_failure,
    cancelable: true,
    buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
  });
}

/**
 * The answers of `ConfigViewModel.updateConfigs` on a settings screen: any dialog up is closed, then the toast and
 * `saved` (the screen leaves), or the failure dialog. Nothing once the screen has gone.
 */
export function settingsSaveAnswers(
  screen: AnswerScreen & { readonly place: SaveOutcomePlace },
  saved: () => void,
): ResultCallback<ConfigAction, ConfigAnswers> {
  return answersOf(
    screen,
    CONFIG_ACTIONS,
    {
      [ConfigAction.UPDATE_CONFIG_SUCCESS]: () => {
        screen.place.dialogs.dismissDialog();
        showSavedToast(screen.place);
        saved();
      },
      [ConfigAction.UPDATE_CONFIG_FAILURE]: () => {
        screen.place.dialogs.dismissDialog();
        showSaveFailure(screen.place);
      },
    },
    // The overlay stays over a screen that has gone.
    { keepOverlay: true },
  );
}

/** The same answers for a flow that shows them on the shell; `isGone` tells whether its screen has gone. */
export function shellSaveAnswers(
  shell: ShellServices,
  isGone: () => boolean,
  saved: () => void,
): ResultCallback<ConfigAction, ConfigAnswers> {
  const place: SaveOutcomePlace = {
    dialogs: shell.dialogs,
    texts: () => shell.texts(),
    ask: <T>(options: AskOptions<T>) => askDialog(shell, options),
  };
  return settingsSaveAnswers(
    {
      get isGone() {
        return isGone();
      },
      place,
    },
    saved,
  );
}
