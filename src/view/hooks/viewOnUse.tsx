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
  function Loaded(props: P) {
    const View = pick(part.loaded() ?? use(part.ready()));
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
