/*
 * Mounts the whole root view over a shell fixture and drives it from outside with clicks, key
 * presses, back presses and a clock moved by hand. Both screen ids are drawn by one component
 * whose title is its id, so the visible header tells which screen is on top. Screen states are
 * collected as they are made, which lets a test read what a covered screen received on its return.
 * The shell, language and tree are built anew for each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageProvider } from '../view_model/shell/LanguageProvider';
import type { ScreenId } from '../view_model/shell/screenTable';
import { ScreenState } from '../view_model/shell/ScreenState';
import type { StackPlace } from '../view_model/shell/StackPlace';
import { appServicesFixture, entry, shellFixture, type ShellFixture } from '../view_model/shell/testing';
import { Application } from './Application';
import type { ScreenRegistry } from './ShellContext';
// Loaded with the test file, so the dialog host's first import is not timed with the test.
import './dialogs/DialogHost';
import { BaseScreen } from './BaseScreen';
import { useTexts } from './LanguageContext';
import { usePlaceState } from './screen/useScreenState';
import type { ScreenProps } from './ShellContext';

/**
 * Gives the frame its screen id as title and keeps, as text, each result delivered when the screen
 * above it closes.
 */
class TitledScreen extends ScreenState<ScreenId, Record<string, never>> {
  readonly resumed: string[] = [];

  constructor(override readonly place: StackPlace<ScreenId>) {
    super(place, {});
  }

  protected override onCreate(): void {
    const { frame } = this.place;
    frame.configure({ title: this.place.screenId, visibleNavigationButton: false });
    frame.onUncovered((result) => this.resumed.push(result.toString()));
  }
}

/**
 * Filled in order of creation, so index 0 is the state of First. It outlives a test and is
 * therefore emptied before each mount.
 */
const states: TitledScreen[] = [];

function TestScreen({ place }: ScreenProps) {
  // The state is recorded inside the factory and not in the render body, so a redraw alone adds no
  // entry.
  const state = usePlaceState(place, (p) => {
    const made = new TitledScreen(p);
    states.push(made);
    return made;
  });
  const texts = useTexts();
  return (
    <BaseScreen state={place.frame}>
      <button type="button" onClick={() => void state.place.frame.nextScreen(entry('Second'))}>
        {texts.continue_button}
      </button>
    </BaseScreen>
  );
}

describe('Application', () => {
  let shell: ShellFixture;
  let language: LanguageProvider;

  beforeEach(async () => {
    states.length = 0;
    shell = await shellFixture();
    // Kept in a variable because the language test must change the same provider that the mounted
    // tree listens to.
    language = new LanguageProvider('en');
    // The registry type demands a component for every screen id; the cast lets two stand in.
    // Application pushes First itself, since the stack starts empty.
    render(
      <Application
        services={appServicesFixture(shell, { language })}
        screens={{ First: TestScreen, Second: TestScreen } as unknown as ScreenRegistry}
        initialScreen={entry('First')}
      />,
    );
  });
  afterEach(cleanup);

  // Headers under an aria-hidden ancestor are passed over, so a covered screen's title is not
  // mistaken for the top one's.
  const visibleTitle = () => screen.getAllByRole('banner').find((h) => !h.closest('[aria-hidden="true"]'))?.textContent;

  it('opens the first screen, pushes the next, and the back key resumes the first with BACK', async () => {
    expect(visibleTitle()).toContain('First');
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(visibleTitle()).toContain('Second');
    // Awaiting a resolved promise inside `act` gives queued microtasks a turn, so the return to
    // First is handled and drawn before the checks.
    await act(async () => {
      shell.history.pressBack();
      await Promise.resolve();
    });
    expect(visibleTitle()).toContain('First');
    expect(states[0].resumed).toEqual(['BackActionObject(actionCode: BackAction.BACK, data: undefined)']);
  });

  it('the header back button closes the screen, but not while the loading overlay is up', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    act(() => shell.dialogs.showLoadingDialog('Đang tải'));
    expect(screen.getByTestId('loading-overlay').textContent).toBe('Đang tải');
    // A function, so the button is looked up afresh for each click; `at(-1)` takes the last one in
    // document order.
    const back = () => screen.getAllByRole('button', { name: 'Back' }).at(-1)!;
    fireEvent.click(back());
    expect(visibleTitle()).toContain('Second');
    act(() => shell.dialogs.dismissDialog());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => {
      fireEvent.click(back());
      await Promise.resolve();
    });
    expect(visibleTitle()).toContain('First');
  });

  it('shows only the first of two app dialogs asked for 50 ms apart; Escape closes a dismissible one', async () => {
    await act(async () => {
      void shell.dialogs.showAppDialog(true, [], 'first', { title: 'One' });
      // The second request comes at 50 ms, while the first is still recent; the further 200 ms
      // would give a second dialog time to appear. "Onefirst" is the title "One" and the text
      // "first" run together by `textContent`.
      await shell.clock.advanceAsync(50);
      void shell.dialogs.showAppDialog(true, [], 'second', { title: 'Two' });
      await shell.clock.advanceAsync(200);
    });
    // The dialog host loads with the first dialog.
    expect((await screen.findAllByRole('dialog')).map((d) => d.textContent)).toEqual(['Onefirst']);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The first argument, false, blocks dismissal from outside. Application sends a back press to
  // `dismissFromOutside`, while the Close button calls `dismissDialog`, which closes even a locked
  // dialog.
  it('keeps a dialog that cannot be dismissed open on Escape and the back key', async () => {
    await act(async () => {
      void shell.dialogs.showAppDialog(
        false,
        [{ label: 'Close', onPressed: () => shell.dialogs.dismissDialog() }],
        'locked',
      );
      await shell.clock.advanceAsync(100);
    });
    fireEvent.keyDown(await screen.findByRole('dialog'), { key: 'Escape' });
    act(() => shell.history.pressBack());
    expect(screen.getByRole('dialog').textContent).toContain('locked');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows toasts one after the other', () => {
    act(() => {
      shell.dialogs.showToastMessage({ backgroundColor: 0xff03b720, text: 'Saved' });
      shell.dialogs.showToastMessage({ backgroundColor: 0xffff0101, text: 'Denied', icon: 'warning' });
    });
    expect(screen.getByTestId('toast').textContent).toBe('Saved');
    // Both toasts were asked for together, so the second waits its turn; 2000 ms is enough for the
    // first to give way.
    act(() => shell.clock.advance(2000));
    expect(screen.getByTestId('toast').textContent).toBe('Denied');
    expect(screen.getByTestId('toast').querySelector('[data-icon]')).not.toBeNull();
    // The red darkened just enough for the white text to read.
    expect(screen.getByTestId('toast').style.background).toBe('rgb(235, 1, 1)');
  });

  it('draws the texts again in a newly chosen language', async () => {
    const { S } = await import('../generated/intl/S');
    await act(async () => {
      // The texts must be loaded before the locale changes: `useTexts` redraws on the new code and
      // reads `S.current` at that moment.
      await S.load('vi');
      language.changeLocale('vi');
    });
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    // Going back to English also matters to later tests, because `S.current` is shared by the
    // whole module and they look for "CONTINUE".
    await act(async () => {
      await S.load('en');
      language.changeLocale('en');
    });
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
  });

  it('puts the theme on the root as CSS variables', () => {
    // Application sets `lang` and the theme variables on the same element, so the nearest ancestor
    // with `lang` is the one to inspect.
    const root = screen.getAllByRole('banner')[0].closest('[lang]') as HTMLElement;
    expect(root.style.getPropertyValue('--color-primary')).toBe('#554af0');
  });
});
