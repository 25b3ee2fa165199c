/**
 * A part of a view whose code loads at its first use (a popover's library, say), so the screen that shows it
 * closed does not download it. `loaded()` is the module once it is in; `ready()` brings it, once; a failed
 * import is tried again at the next use.
 */
export type PartOnUse<M> = { readonly loaded: () => M | null; readonly ready: () => Promise<M> };

export function partOnUse<M>(load: () => Promise<M>): PartOnUse<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    loaded: () => module,
    ready: () =>
      (loading ??= load().then(
        (m) => (module = m),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
  };
}

/**
 * Runs `load` (a part's `ready`, say) once the page is idle, so a first tap finds its code in; a failure is left to
 * the first use, which tries again. Returns the cancel, for an effect's clean-up.
 */
export function prefetchAtIdle(load: () => Promise<unknown>): () => void {
  const bring = () => void load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(bring, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(bring, 0);
  return () => clearTimeout(handle);
}
