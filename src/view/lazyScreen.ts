import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type ComponentOf<T> = T extends ComponentType<infer P> ? ComponentType<P> : never;

/**
 * A view that comes with its chunk when it first draws: `lazyScreen(() => import('./screen/x/XScreen'), 'XScreen')`.
 * The import stays written out at each use, so the bundler still sees which module each chunk holds; a name that
 * is not a component of the module does not compile.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<ComponentOf<M[K]>> {
  // The compiler cannot follow a conditional type into the module's member; the signature above checks each use.
  return lazy(() => load().then((module) => ({ default: module[name] as ComponentOf<M[K]> })));
}
