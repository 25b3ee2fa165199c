/*
 * Checks that a view made by `viewOnUse` waits for its module or draws at once when the module is
 * already in, and that React logs no error either way. Both cases run the same steps and differ
 * only in whether the module arrives before the first draw.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { partOnUse } from './partOnUse';
import { viewOnUse } from './viewOnUse';

type Module = { readonly Greeting: (props: { readonly name: string }) => React.ReactNode };

function part() {
  // A placeholder until the promise below is made; its executor runs at once and puts the real
  // resolver here.
  let arrive: (module: Module) => void = () => {};
  const loading = new Promise<Module>((resolve) => (arrive = resolve));
  const module: Module = { Greeting: ({ name }) => <p>Xin chào {name}</p> };
  return { part: partOnUse(() => loading), arrive: () => arrive(module) };
}

describe('viewOnUse', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    { case: 'waits for its code, then draws, with no warning from React', inBefore: false },
    { case: 'draws at once when its code is in', inBefore: true },
  ])('$case', async ({ inBefore }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { part: code, arrive } = part();
    const Greeting = viewOnUse(code, (m) => m.Greeting);
    // Awaiting `ready` as well as resolving lets the part take the module in before the draw.
    if (inBefore) {
      arrive();
      await code.ready();
    }

    // Drawn inside an awaited act, so that React goes back to what suspended.
    await act(async () => {
      render(
        <StrictMode>
          <Greeting name="Lan" />
        </StrictMode>,
      );
    });
    // Read before the second arrival, since afterwards both cases show the text.
    const atFirstDraw = screen.queryByText('Xin chào Lan') !== null;
    // When the module came earlier, this resolves a settled promise again, which does nothing.
    await act(async () => {
      arrive();
      await code.ready();
    });

    // React shows a suspended part's content with a short delay of its own.
    const after = (await screen.findByText('Xin chào Lan')).tagName;

    expect({ atFirstDraw, after, errors: errors.mock.calls }).toEqual({
      atFirstDraw: inBefore,
      after: 'P',
      errors: [],
    });
  });
});
