import { useEffect } from 'react';
import type { TextAccessors } from '../../generated/intl/S';
import { sellingScreen } from '../../view_model/common/bootScreens';
import type { BackActionObject } from '../../view_model/shell/BackAction';
import { BaseScreenState } from '../../view_model/shell/BaseScreenState';
import { BaseScreen } from '../BaseScreen';
import { useTexts } from '../LanguageContext';
import type { ScreenProps } from '../ShellContext';
import styles from './screen.module.css';
import { useScreenState } from './useScreenState';

/** A screen's title in the display language. */
export type ScreenTitle = (texts: TextAccessors) => string;

class PlaceholderState extends BaseScreenState {
  protected override onCreate(): void {
    super.onCreate();
    // A header with its back button, and no menu: the only way on is back.
    this.update({ visibleHeader: true, visibleNavigationButton: false, hideBackButton: false });
  }

  /** Opened from the side menu it stands alone: back then leads to selling, as from the menu's other screens. */
  override onBackPressed(options: { actionObject?: BackActionObject } = {}): Promise<boolean> {
    if (this.shell.navigator.canPop) return super.onBackPressed(options);
    void this.nextScreen(sellingScreen(this.entry.layout), { isClearBackStack: true });
    return Promise.resolve(false);
  }

  showTitle(title: string): void {
    if (this.state.title !== title) this.update({ title });
  }

  // Nothing of the screen to protect, and it may stand in front of the sign-in before any employee works.
  protected override onBackToEnterPinCode(): Promise<void> {
    return Promise.resolve();
  }
}

/** A screen that is not built yet: its title and a working back button. */
export function PlaceholderScreen({ route, title }: Pick<ScreenProps, 'route'> & { readonly title: ScreenTitle }) {
  const texts = useTexts();
  const state = useScreenState(route, (r, s) => new PlaceholderState(r, s));
  const name = title(texts);
  useEffect(() => state.showTitle(name), [state, name]);
  return (
    <BaseScreen state={state}>
      <div className={styles.placeholder} data-testid="placeholder-screen">
        <img src="/assets/img/logo.png" alt="" width={96} height={96} />
        <h1>{name}</h1>
      </div>
    </BaseScreen>
  );
}
