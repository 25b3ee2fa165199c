import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseScreenState } from '../view_model/shell/BaseScreenState';
import type { Route } from '../view_model/shell/Navigator';
import { appServicesFixture, entry, shellFixture, type ShellFixture } from '../view_model/shell/testing';
import { Application } from './Application';
import { BaseScreen, type FrameHooks } from './BaseScreen';
import { useScreenState } from './screen/useScreenState';
import type { ScreenProps, ScreenRegistry } from './ShellContext';

class Titled extends BaseScreenState {
  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: 'Tiêu đề', visibleNavigationButton: false });
  }
}

let hooks: FrameHooks;
let calls: string[];

function HookedScreen({ route }: ScreenProps) {
  const state = useScreenState(route, (r: Route, s) => new Titled(r, s));
  return (
    <BaseScreen state={state} {...hooks} floatingButton={<button type="button">prop</button>}>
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

  it.each([
    { name: 'none', given: {}, bottom: null, floating: 'prop', title: 'Tiêu đề' },
    {
      name: 'all three',
      given: {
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
    expect({
      bottom: screen.queryByRole('navigation')?.textContent ?? null,
      floating: screen.queryByText(/^(prop|built)$/)?.textContent,
      title: screen.queryByText('Tiêu đề')?.textContent ?? null,
      centre: screen.queryByLabelText('search') !== null,
      reBuilt: calls.includes('reBuild'),
    }).toEqual({ bottom, floating, title, centre: title === null, reBuilt: 'reBuild' in given });
  });
});
