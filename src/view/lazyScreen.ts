import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { partOnUse, type PartOnUse } from './hooks/partOnUse';

type PropsOf<T> = T extends ComponentType<infer P> ? P : never;

/**
 * A view whose module loads at its first draw, or earlier by `preload` (the same import, once). Typed as React's
 * lazy views are, so that the screen tables take a view of several ids for each of them.
 */
export type LazyScreen<P> = LazyExoticComponent<ComponentType<P>> & {
  readonly preload: () => Promise<unknown>;
};

/**
 * The view `pick` takes from `part`'s module. Before the module is in it draws through React.lazy, which suspends
 * until it comes and from then on draws at once; a module brought in before the first draw (at idle, say) is drawn
 * at once even the first time, where React.lazy would suspend once more and React would hold the screen back for
 * its throttle of some 300 ms. Either way one view keeps one element type, so a drawn screen is never remounted.
 */
export function drawnOnceIn<M, P extends object>(
  part: PartOnUse<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(() => part.ready().then((module) => ({ default: pick(module) })));
  let throughLazy = false;
  return function OnceIn(props: P) {
    const module = part.loaded();
    if (module !== null && !throughLazy) return createElement(pick(module), props);
    throughLazy = true;
    return createElement(Lazy, props);
  };
}

/**
 * A view that comes with its chunk when it first draws: `lazyScreen(() => import('./screen/x/XScreen'), 'XScreen')`,
 * at once when the chunk was `preload`ed. The import stays written out at each use, so the bundler still sees which
 * module each chunk holds; a name that is not a component of the module does not compile.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyScreen<PropsOf<M[K]>> {
  const part = partOnUse(load);
  // The compiler cannot follow a conditional type into the module's member; the signature above checks each use.
  const View = drawnOnceIn(part, (module) => module[name] as ComponentType<object>);
  return Object.assign(View as unknown as LazyExoticComponent<ComponentType<PropsOf<M[K]>>>, { preload: part.ready });
}
