import { AppLogger } from '../../utils/AppLogger';
import type { FilterItem } from '../controls/dateFilters';
import { askDialog } from '../shell/askDialog';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { columnChoices } from './stockTable';

type Chooser = (items: readonly FilterItem[], titleCheckAll: string) => Promise<number[]>;

/** The column chooser: the ids chosen, or null for an empty choice (which changes nothing) or a screen gone. */
export async function chooseStockColumns(
  place: ScreenPlace,
  choose: Chooser,
  shown: ReadonlySet<number>,
): Promise<Set<number> | null> {
  AppLogger.d('_handleEditColumnShowing');
  const texts = place.texts();
  const ids = await choose(columnChoices(shown, texts), texts.all_fields_column);
  AppLogger.i(`listResult: ${ids.join(',')}`);
  return place.isGone || ids.length === 0 ? null : new Set(ids);
}

/** The warehouse filter: ticks the choices anew and says so; an empty choice changes nothing. */
export async function chooseStockWarehouses(
  place: ScreenPlace,
  choose: Chooser,
  choices: readonly FilterItem[],
): Promise<boolean> {
  AppLogger.d('_handleStorageFilter');
  const ids = await choose(choices, place.texts().all_storage_item);
  if (place.isGone || ids.length === 0) return false;
  for (const choice of choices) choice.checked = ids.includes(choice.id);
  return true;
}

/**
 * A load error whose "Close" leaves the screen (beside a tablet screen, its placeholder comes back); a tap outside
 * keeps it.
 */
export async function showLeavingError(place: ScreenPlace, message: string, leave: () => void): Promise<void> {
  const texts = place.texts();
  const choice = await askDialog(place.shell, {
    title: texts.title_error,
    message,
    cancelable: true,
    buttons: [{ label: texts.close_button, look: 'secondary', value: 'close' as const }],
  });
  if (choice === 'close' && !place.isGone) leave();
}
