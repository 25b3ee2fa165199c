import type { ScreenFrame } from '../../view_model/shell/ScreenFrame';
import { ScreenType } from '../../view_model/shell/ScreenManager';
import type { MenuHost } from '../../view_model/shell/sideMenu';

/**
 * The side menu's view of a phone screen. The phone base keeps its selection itself: every section screen sets
 * its own position when it is made, and a denied entry leaves it as it was, so the menu sets nothing here.
 */
export function phoneMenuHost(state: ScreenFrame): MenuHost & { toggleNavigationMenu(): void } {
  return {
    layout: ScreenType.phone,
    currentMenuSelected: state.state.currentMenuSelected,
    setMenuSelected: () => {},
    nextScreen: (screen, options) => state.nextScreen(screen, options),
    showToastPerDenied: (text) => state.showToastPerDenied(text),
    toggleNavigationMenu: () => state.toggleNavigationMenu(),
  };
}
