import { BaseScreenState } from '../../view_model/shell/BaseScreenState';
import { BaseScreen } from '../BaseScreen';
import type { ScreenProps } from '../ShellContext';
import { useScreenState } from './useScreenState';

/** The screen id of the route "/" until the splash screen is registered in its place. */
export const PLACEHOLDER_SCREEN = 'PlaceholderScreen';

class PlaceholderState extends BaseScreenState {
  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: 'Veloria POS', visibleNavigationButton: false, hideBackButton: true });
  }

  // Nothing to lock yet: no employee has signed in.
  protected override onBackToEnterPinCode(): Promise<void> {
    return Promise.resolve();
  }
}

/** Says that the shell runs and no screen is registered yet. */
export function PlaceholderScreen({ route }: ScreenProps) {
  const state = useScreenState(route, (r, s) => new PlaceholderState(r, s));
  return (
    <BaseScreen state={state}>
      <p style={{ padding: 16 }}>The application shell is running; its screens are not registered yet.</p>
    </BaseScreen>
  );
}
