import { AppTheme } from '../../theme/AppTheme';
import type { ResultCallback } from '../BaseViewModel';
import { CONFIG_ACTIONS, ConfigAction, type ConfigAnswers } from '../ConfigAction';
import { answersOf, type AnswerScreen } from '../shell/answers';
import type { ScreenPlace } from '../shell/ScreenPlace';

/** Where a settings screen shows the outcome of its save. */
export type SaveOutcomePlace = Pick<ScreenPlace, 'dialogs' | 'texts' | 'ask' | 'isGone'>;

/** The toast of a save that the server took. */
export function showSavedToast(place: SaveOutcomePlace): void {
  place.dialogs.showToastMessage({
    backgroundColor: AppTheme.appColor.blue,
    text: place.texts().tx069_save_config_success,
  });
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
