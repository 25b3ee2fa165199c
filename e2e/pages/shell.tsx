import { StrictMode } from 'react';
import { appServicesFixture, entry } from '../../src/view_model/shell/testing';
import type { ScreenRegistry } from '../../src/view/ShellContext';
// The shell with two plain screens and a PIN screen on the browser's history, page visibility and a clock
// the test can move forward, for the browser test of the frame.
import { createRoot } from 'react-dom/client';
import { BrowserClock } from '../../src/platform/clock/browser';
import { Application } from '../../src/view/Application';
import { BaseScreen } from '../../src/view/BaseScreen';
import { usePlaceState } from '../../src/view/screen/useScreenState';
import type { ScreenProps } from '../../src/view/ShellContext';
import { BackAction, BackActionObject } from '../../src/view_model/shell/BackAction';
import type { ScreenId } from '../../src/view_model/shell/screenTable';
import { ScreenState } from '../../src/view_model/shell/ScreenState';
import type { StackPlace } from '../../src/view_model/shell/StackPlace';
import { harnessShell } from './harnessShell';
import { ENTER_PIN_CODE_SCREEN } from '../../src/view_model/shell/ScreenEntry';

export type ShellTestApi = {
  /** Moves the page's clock forward (the real time a hidden page spent, without waiting for it). */
  advanceClock(ms: number): void;
  showLoading(): void;
  hideLoading(): void;
  /** Hands an error code to the screen in front. */
  throughError(code: number, data?: unknown): void;
  /** What the screens were resumed with, in order. */
  resumed: string[];
};

declare global {
  interface Window {
    shellTest?: ShellTestApi;
  }
}

class MovableClock extends BrowserClock {
  offset = 0;

  override now(): number {
    return super.now() + this.offset;
  }
}

const resumed: string[] = [];

/** Notes what it is resumed with: what a screen it opened closed with, or the application back in front. */
class TestScreenState extends ScreenState<ScreenId, Record<string, never>> {
  constructor(override readonly place: StackPlace<ScreenId>) {
    super(place, {});
  }

  protected override onCreate(): void {
    const { frame } = this.place;
    frame.configure({ title: this.place.screenId, visibleNavigationButton: false });
    frame.onUncovered((result) => this.note(result));
    frame.onReread((why) => {
      if (why === 'backInFront') this.note(new BackActionObject(BackAction.BACK_TO_FRONT_GROUND));
    });
  }

  private note(result: BackActionObject): void {
    resumed.push(`${this.place.screenId}:${result.toString()}`);
  }
}

function TestScreen({ place }: ScreenProps) {
  usePlaceState(place, (p) => new TestScreenState(p));
  return (
    <BaseScreen state={place.frame}>
      <p data-testid="screen-name">{place.screenId}</p>
      <button type="button" onClick={() => void place.frame.nextScreen(entry('SecondScreen'))}>
        open second
      </button>
    </BaseScreen>
  );
}

const clock = new MovableClock();
const shell = await harnessShell({ clock, shopName: null });

window.shellTest = {
  advanceClock: (ms) => {
    clock.offset += ms;
  },
  showLoading: () => shell.dialogs.showLoadingDialog('loading'),
  hideLoading: () => shell.dialogs.dismissDialog(),
  throughError: (code, data) => shell.screenManager.throughError(code, data),
  resumed,
};

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Application
      services={appServicesFixture(shell)}
      screens={
        {
          FirstScreen: TestScreen,
          SecondScreen: TestScreen,
          [ENTER_PIN_CODE_SCREEN]: TestScreen,
        } as unknown as ScreenRegistry
      }
      initialScreen={entry('FirstScreen')}
    />
  </StrictMode>,
);
