/*
 * Checks that events wait for a handler that is still loading and are then handed over in order,
 * also after a failed load or a disposal. The load is settled by hand, so each case decides what
 * happens before and after the handler arrives.
 */
import { describe, expect, it } from 'vitest';
import { handedOnLoad } from './loadOnce';

/** A load that the test settles by hand, once per call. */
function manualLoads() {
  const pending: Array<{ resolve: (handler: string) => void; reject: (error: Error) => void }> = [];
  const load = () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
  return { pending, load };
}

describe('handedOnLoad', () => {
  it('hands the events that came while the code loaded in order, then each one at once', async () => {
    const { pending, load } = manualLoads();
    const handed: string[] = [];
    const events = handedOnLoad(
      load,
      (handler: string, event: number) => handed.push(`${handler}${event}`),
      () => {},
    );

    events.take(1);
    events.take(2);
    // Two events share one load: nothing is handed yet and only one promise is pending.
    expect([handed, pending.length]).toEqual([[], 1]);
    pending[0].resolve('h');
    // ready joins the load already running and resolves after the waiting events are handed over,
    // so event 3 goes straight to the handler.
    await events.ready();
    events.take(3);

    expect([handed, pending.length]).toEqual([['h1', 'h2', 'h3'], 1]);
  });

  it('keeps the events after a failed download, and the next event tries again', async () => {
    const { pending, load } = manualLoads();
    const handed: number[] = [];
    const failures: unknown[] = [];
    const events = handedOnLoad(
      load,
      (_: string, event: number) => handed.push(event),
      (e) => failures.push(e),
    );

    events.take(1);
    pending[0].reject(new Error('offline'));
    await events.ready().catch(() => undefined);
    await Promise.resolve();
    // Event 1 is still queued, so event 2 lines up behind it and starts the second load, which is
    // pending[1].
    events.take(2);
    pending[1].resolve('h');
    await events.ready();

    expect([handed, failures.length]).toEqual([[1, 2], 1]);
  });

  it('a disposed one hands nothing that still waited', async () => {
    const { pending, load } = manualLoads();
    const handed: number[] = [];
    const events = handedOnLoad(
      load,
      (_: string, event: number) => handed.push(event),
      () => {},
    );

    events.take(1);
    // Disposal empties the queue but does not cancel the load, which still settles below.
    events.dispose();
    pending[0].resolve('h');
    await events.ready();

    expect(handed).toEqual([]);
  });
});
