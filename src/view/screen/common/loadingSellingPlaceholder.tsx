import { BaseScreenState } from '../../../view_model/shell/BaseScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';

class SellingPlaceholderState extends BaseScreenState {
  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: 'Veloria POS', visibleNavigationButton: false, hideBackButton: true });
  }
}

/** Where the loading path ends until the selling screens are registered: names the route it stands for. */
export function SellingPlaceholderScreen({ route }: ScreenProps) {
  const state = useScreenState(route, (r, s) => new SellingPlaceholderState(r, s));
  return (
    <BaseScreen state={state}>
      <p style={{ padding: 16 }} data-testid="selling-placeholder">
        {route.entry.screenId}
      </p>
    </BaseScreen>
  );
}
