import { BaseScreenState } from '../../view_model/shell/BaseScreenState';
import { BaseScreen } from '../BaseScreen';
import { NOT_BUILT } from '../notBuilt';
import type { ScreenProps } from '../ShellContext';
import { useScreenState } from './useScreenState';

class NotBuiltState extends BaseScreenState {
  protected override onCreate(): void {
    super.onCreate();
    const id = this.name;
    this.update({ title: id in NOT_BUILT ? NOT_BUILT[id as keyof typeof NOT_BUILT] : id });
  }
}

/** Stands in for a screen of a later feature: its title, and the back button. */
export function NotBuiltScreen({ route }: ScreenProps) {
  const state = useScreenState(route, (r, s) => new NotBuiltState(r, s));
  return (
    <BaseScreen state={state}>
      <p style={{ padding: 16 }} role="alert" data-testid="not-built">
        Unknown screen: {route.entry.screenId}
      </p>
    </BaseScreen>
  );
}
