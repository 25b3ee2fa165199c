import { StrictMode } from 'react';
import { appServicesFixture, entry } from '../../src/view_model/shell/testing';
import type { ScreenRegistry } from '../../src/view/ShellContext';
// The shell with two plain screens and a PIN screen on the browser's history, page visibility and a clock
// the test can move forward, for the browser test of the frame.
import { createRoot } from 'react-dom/client';
import { BrowserClock } from '../../src/platform/clock/browser';
import { Application } from '../../src/view/Application';
import { BaseScreen } from '../../src/view/BaseScreen';
import { useScreenState } from '../../src/view/screen/useScreenState';
import type { ScreenProps } from '../../src/view/ShellContext';
import type { BackActionObject } from '../../src/view_model/shell/BackAction';
import { BaseScreenState } from '../../src/view_model/shell/BaseScreenState';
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

class TestScreenState extends BaseScreenState {
  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.name, visibleNavigationButton: false });
  }

  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    resumed.push(`${this.name}:${result.toString()}`);
  }
}

function TestScreen({ route }: ScreenProps) {
  const state = useScreenState(route, (r, s) => new TestScreenState(r, s));
  return (
    <BaseScreen state={state}>
      <p data-testid="screen-name">{route.entry.screenId}</p>
      <button type="button" onClick={() => void state.nextScreen(entry('SecondScreen'))}>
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
