import { AppLogger } from '../../utils/AppLogger';
import {
  ShortcutObjectSelected,
  type GroupShortcutObject,
  type ShortcutObjectView,
} from '../../view_model/selling/ShortcutObjectView';
import type { ShellServices } from '../../view_model/shell/ShellServices';
import { ContentShortcutSelectionView } from '../screen_custom_view/ContentShortcutSelectionView';

/** The modal tile chooser: one tab per group; only a choice or DISCARD closes it. */
export class ListShortcutSelectionDialog {
  constructor(readonly listGroupObject: readonly GroupShortcutObject[]) {
    if (AppLogger.isEnabled) {
      AppLogger.i(`listGroupObject: [${listGroupObject.map((group) => group.toString()).join(', ')}]`);
    }
  }

  /**
   * Shows the chooser and resolves, once it has closed, with the tapped item and its index within its group, or
   * null after DISCARD. Without a group there is nothing to choose: no dialog, null.
   */
  async showListShortcutDialog(shell: ShellServices): Promise<ShortcutObjectSelected | null> {
    if (this.listGroupObject.length === 0) return null;
    let selected: ShortcutObjectSelected | null = null;
    const choose = (position: number, item: ShortcutObjectView) => {
      if (selected !== null) return;
      selected = new ShortcutObjectSelected(position, item);
      shell.dialogs.dismissDialog();
    };
    await shell.dialogs.showCustomDialog(
      <ContentShortcutSelectionView
        listGroupObject={this.listGroupObject}
        onSelected={choose}
        onDiscard={() => shell.dialogs.dismissDialog()}
      />,
      { cancelable: false, width: 600 },
    );
    return selected;
  }
}

/** The shortcut list over the shell, for a chooser of shortcuts. */
export function chooseShortcutIn(
  shell: ShellServices,
): (groups: readonly GroupShortcutObject[]) => Promise<ShortcutObjectSelected | null> {
  return (groups) => new ListShortcutSelectionDialog(groups).showListShortcutDialog(shell);
}
