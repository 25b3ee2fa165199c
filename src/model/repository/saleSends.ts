// The posts of sale documents from one device database go one at a time: a sale being finished
// and the upload never post the same stored sale at once, and the upload reads a sale's state only
// once the send that wrote it has its answer.
const tails = new WeakMap<object, Promise<unknown>>();

/** Runs `send` after every send queued before it on the same database, whatever their outcome. */
export function oneSendAtATime<T>(database: object, send: () => Promise<T>): Promise<T> {
  const before = tails.get(database) ?? Promise.resolve();
  const run = before.then(send, send);
  tails.set(
    database,
    run.catch(() => undefined),
  );
  return run;
}
