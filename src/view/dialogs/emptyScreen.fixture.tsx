// Shared by the tests of dialogs and toasts: the application over one empty screen, where they open.
import { render } from '@testing-library/react';
import { appServicesFixture, entry, type ShellFixture } from '../../view_model/shell/testing';
import { Application } from '../Application';
import type { ScreenRegistry } from '../ShellContext';

/** Renders the application of `shell` with one empty screen, for a test that opens dialogs over it. */
export function renderOverEmptyScreen(shell: ShellFixture): ReturnType<typeof render> {
  return render(
    <Application
      services={appServicesFixture(shell)}
      screens={{ First: () => null } as unknown as ScreenRegistry}
      initialScreen={entry('First')}
    />,
  );
}
