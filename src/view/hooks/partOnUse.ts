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
