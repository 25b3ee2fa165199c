/*
 * Mounts one screen through the real root view, once without frame hooks and once with all three,
 * and reads from the page what the frame drew. The hooks travel through a module variable that the
 * screen reads while rendering, so a test must set it before mounting.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenId } from '../view_model/shell/screenTable';
import { ScreenState } from '../view_model/shell/ScreenState';
import type { StackPlace } from '../view_model/shell/StackPlace';
import { appServicesFixture, entry, shellFixture, type ShellFixture } from '../view_model/shell/testing';
import { Application } from './Application';
import { BaseScreen, type FrameHooks } from './BaseScreen';
import { usePlaceState } from './screen/useScreenState';
import type { ScreenProps, ScreenRegistry } from './ShellContext';

class Titled extends ScreenState<ScreenId, Record<string, never>> {
  constructor(place: StackPlace<ScreenId>) {
    super(place, {});
  }

  protected override onCreate(): void {
    this.place.frame.configure({ title: 'Tiêu đề', visibleNavigationButton: false });
  }
}

let hooks: FrameHooks;
let calls: string[];

/**
 * The floating button prop is given in both cases. When `reBuild` returns a button too, the frame
 * prefers it, so "built" replaces "prop".
 */
function HookedScreen({ place }: ScreenProps) {
  usePlaceState(place, (p) => new Titled(p));
  return (
    <BaseScreen state={place.frame} {...hooks} floatingButton={<button type="button">prop</button>}>
      <p>body</p>
    </BaseScreen>
  );
}

describe('BaseScreen hooks', () => {
  let shell: ShellFixture;

  beforeEach(async () => {
    shell = await shellFixture();
    calls = [];
  });
  afterEach(cleanup);

  const mount = () =>
    render(
      <Application
        services={appServicesFixture(shell)}
        screens={{ Hooked: HookedScreen } as unknown as ScreenRegistry}
        initialScreen={entry('Hooked')}
      />,
    );

  // With no hooks the frame falls back to the title, the prop button and no bottom bar. With all
  // three, `centerAppBar` takes the title's place, hence the null title.
  it.each([
    { name: 'none', given: {}, bottom: null, floating: 'prop', title: 'Tiêu đề' },
    {
      name: 'all three',
      given: {
        // The comma expression logs the call, then returns the frame parts.
        reBuild: () => (calls.push('reBuild'), { floatingButton: <button type="button">built</button> }),
        createBottomMenu: () => <nav>bar</nav>,
        centerAppBar: () => <input aria-label="search" />,
      },
      bottom: 'bar',
      floating: 'built',
      title: null,
    },
  ])('$name: the bottom bar, floating button and title they give', async ({ given, bottom, floating, title }) => {
    hooks = given;
    mount();
    await screen.findByText('body');
    // `queryByText` throws on two matches, so the floating check also proves that "prop" and
    // "built" are not drawn together. The search field is expected exactly when the title is null.
    expect({
      bottom: screen.queryByRole('navigation')?.textContent ?? null,
      floating: screen.queryByText(/^(prop|built)$/)?.textContent,
      title: screen.queryByText('Tiêu đề')?.textContent ?? null,
      centre: screen.queryByLabelText('search') !== null,
      reBuilt: calls.includes('reBuild'),
    }).toEqual({ bottom, floating, title, centre: title === null, reBuilt: 'reBuild' in given });
  });
});
