/*
 * Checks the two ways `drawnOnceIn` can draw: directly when the module is already in, or through
 * React's lazy view when it is not. The counting view shows its mount number in its text, so a
 * remount would be visible.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useState, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { partOnUse } from './hooks/partOnUse';
import { drawnOnceIn } from './lazyScreen';

afterEach(cleanup);

/** A view that counts its own mounts, so a remount shows. */
function counted() {
  let mounts = 0;
  function Counter(props: { readonly label: string }) {
    // The initialiser runs once per mount, so the number stays through later draws and grows only
    // on a remount.
    const [mount] = useState(() => ++mounts);
    return <p>{`${props.label} ${mount}`}</p>;
  }
  return { module: { Counter }, mounts: () => mounts };
}

function draw(View: ComponentType<{ label: string }>, label: string) {
  return (
    <Suspense fallback={<p>waiting</p>}>
      <View label={label} />
    </Suspense>
  );
}

describe('a view drawn once its module is in', () => {
  it('draws at once, in the same render, when the module came before its first draw', async () => {
    const { module } = counted();
    const part = partOnUse(() => Promise.resolve(module));
    // Brings the module in before the view exists, which selects the direct way at its first draw.
    await part.ready();
    const View = drawnOnceIn(part, (m) => m.Counter);
    render(draw(View, 'first'));
    // No fallback and no wait: a view that suspends would show "waiting" here.
    expect(screen.getByText('first 1')).toBeTruthy();
  });

  it('before its module it waits, then keeps the same view through later draws (never remounted)', async () => {
    const { module, mounts } = counted();
    // Assigned only when the part calls its loader; the first draw below sets that off, so
    // `arrive` must not be called before it.
    let arrive!: (m: typeof module) => void;
    const part = partOnUse(() => new Promise<typeof module>((resolve) => (arrive = resolve)));
    const View = drawnOnceIn(part, (m) => m.Counter);
    const { rerender } = render(draw(View, 'a'));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive(module));
    expect(await screen.findByText('a 1')).toBeTruthy();
    // The module is in by now, yet the view must stay on the lazy way: changing element type here
    // would remount it and show "b 2".
    rerender(draw(View, 'b'));
    expect(screen.getByText('b 1')).toBeTruthy();
    expect(mounts()).toBe(1);
  });
});
