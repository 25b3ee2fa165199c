import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { ConfigAction } from '../ConfigAction';
import type { ScreenPlace } from '../shell/ScreenPlace';

/** Where a settings screen shows the outcome of its save. */
export type SaveOutcomePlace = Pick<ScreenPlace, 'dialogs' | 'texts' | 'ask' | 'isGone'>;

/** The toast of a save that the server took. */
export function showSavedToast(place: SaveOutcomePlace): void {
  place.dialogs.showToastMessage({ backgroundColor: AppTheme.appColor.blue, text: place.texts().tx069_save_config_success });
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
 * The result of `ConfigViewModel.updateConfigs` on a settings screen: any dialog up is closed, then the toast
 * (true: the screen leaves) or the failure dialog. Nothing once the screen has gone.
 */
export function settingsSaved(place: SaveOutcomePlace, action: ConfigAction, data?: unknown): boolean {
  AppLogger.i(`callback action: ${ConfigAction[action]} | data: ${String(data)}`);
  if (place.isGone) return false;
  place.dialogs.dismissDialog();
  switch (action) {
    case ConfigAction.UPDATE_CONFIG_SUCCESS:
      showSavedToast(place);
      return true;
    case ConfigAction.UPDATE_CONFIG_FAILURE:
      showSaveFailure(place);
      return false;
    default:
      AppLogger.w(`Not handle action ${ConfigAction[action]}`);
      return false;
  }
}
