import { BaseScreenState } from '../../../view_model/shell/BaseScreenState';
import type { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { SideMenu } from '../../side_menu/SideMenu';
import { useScreenState } from '../useScreenState';

class SellingPlaceholderState extends BaseScreenState {
  get layout(): ScreenType {
    return this.entry.layout;
  }

  get currentMenuSelected(): number {
    return this.state.currentMenuSelected;
  }

  setMenuSelected(position: number): void {
    this.update({ currentMenuSelected: position });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: 'Veloria POS', visibleNavigationButton: true, hideBackButton: true });
  }
}

/**
 * Where the loading path ends until the selling screens are registered: names the route it stands for; its
 * side menu reaches the screens that are built.
 */
export function SellingPlaceholderScreen({ route }: ScreenProps) {
  const state = useScreenState(route, (r, s) => new SellingPlaceholderState(r, s));
  return (
    <BaseScreen state={state} drawer={<SideMenu host={state} />}>
      <p style={{ padding: 16 }} data-testid="selling-placeholder">
        {route.entry.screenId}
      </p>
    </BaseScreen>
  );
}
