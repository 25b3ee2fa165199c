/** Imports code once, at its first use; a failed import (or what is made from it) is tried again at the next. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/**
 * Hands each event to a handler whose code loads with the first event: the events that come while it loads, or
 * after a failed download (until the next event brings it), wait and are handed over in the order they came.
 */
export function handedOnLoad<E, H>(
  load: () => Promise<H>,
  hand: (handler: H, event: E) => void,
  failed: (error: unknown) => void,
): { take(event: E): void; ready(): Promise<void>; dispose(): void } {
  let handler: H | null = null;
  let loading: Promise<void> | null = null;
  const waiting: E[] = [];
  const applyWaiting = async () => {
    let loaded: H;
    try {
      loaded = await load();
    } catch (error) {
      failed(error);
      return;
    } finally {
      loading = null;
    }
    handler = loaded;
    for (let event = waiting.shift(); event !== undefined; event = waiting.shift()) hand(loaded, event);
  };
  return {
    take(event) {
      if (handler !== null && waiting.length === 0) {
        hand(handler, event);
        return;
      }
      waiting.push(event);
      loading ??= applyWaiting();
    },
    /** Brings the handler's code before any event needs it; a failed download is tried again at the next event. */
    ready() {
      if (handler !== null) return Promise.resolve();
      return (loading ??= applyWaiting());
    },
    // Events still waiting are not handed to a handler that is gone.
    dispose: () => void waiting.splice(0),
  };
}
