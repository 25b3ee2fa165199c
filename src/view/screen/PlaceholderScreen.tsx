import { useEffect } from 'react';
import type { TextAccessors } from '../../generated/intl/S';
import { sellingScreen } from '../../view_model/common/bootScreens';
import { BackAction, BackActionObject } from '../../view_model/shell/BackAction';
import type { ScreenId } from '../../view_model/shell/screenTable';
import { ScreenState } from '../../view_model/shell/ScreenState';
import type { StackPlace } from '../../view_model/shell/StackPlace';
import { BaseScreen } from '../BaseScreen';
import { useTexts } from '../LanguageContext';
import type { ScreenProps } from '../ShellContext';
import styles from './screen.module.css';
import { usePlaceState } from './useScreenState';

/** A screen's title in the display language. */
export type ScreenTitle = (texts: TextAccessors) => string;

class PlaceholderState extends ScreenState<ScreenId, Record<string, never>> {
  constructor(override readonly place: StackPlace<ScreenId>) {
    super(place, {});
  }

  protected override onCreate(): void {
    const { frame } = this.place;
    // A header with its back button, and no menu: the only way on is back.
    frame.configure({ visibleHeader: true, visibleNavigationButton: false, hideBackButton: false });
    frame.takeBack(() => this.back());
    // Nothing of the screen to protect, and it may stand in front of the sign-in before any employee works.
    frame.takePinLock(() => {});
  }

  /** Opened from the side menu it stands alone: back then leads to selling, as from the menu's other screens. */
  private back(): void {
    if (this.place.shell.navigator.canPop) {
      void this.place.frame.onBackPressed({ actionObject: new BackActionObject(BackAction.BACK) });
      return;
    }
    void this.place.open(sellingScreen(this.place.layout), { clearBackStack: true });
  }

  showTitle(title: string): void {
    if (this.place.frame.state.title !== title) this.place.frame.configure({ title });
  }
}

/** A screen that is not built yet: its title and a working back button. */
export function PlaceholderScreen({ place, title }: Pick<ScreenProps, 'place'> & { readonly title: ScreenTitle }) {
  const texts = useTexts();
  const state = usePlaceState(place, (p) => new PlaceholderState(p));
  const name = title(texts);
  useEffect(() => state.showTitle(name), [state, name]);
  return (
    <BaseScreen state={place.frame}>
      <div className={styles.placeholder} data-testid="placeholder-screen">
        <img src="/assets/img/logo.png" alt="" width={96} height={96} />
        <h1>{name}</h1>
      </div>
    </BaseScreen>
  );
}
