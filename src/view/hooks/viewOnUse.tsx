import { Suspense, use, type ComponentType } from 'react';
import type { PartOnUse } from './partOnUse';

/**
 * A view whose code is a part loaded on use: drawn at once when the part is in, otherwise once it has come
 * (nothing in its place meanwhile). Made once per view, at module level, so its identity stays.
 */
export function viewOnUse<M, P extends object>(
  part: PartOnUse<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  // A part already in is handed to `use` as a settled promise (marked as React reads one), so it draws at once.
  let settled: Promise<M> | null = null;
  function Loaded(props: P) {
    // `use` at every draw: React replays a draw that suspended once the code is in, and wants the call again.
    const module = part.loaded();
    const code =
      module === null
        ? part.ready()
        : (settled ??= Object.assign(Promise.resolve(module), { status: 'fulfilled', value: module }));
    const View = pick(use(code));
    return <View {...props} />;
  }
  return function OnUse(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
