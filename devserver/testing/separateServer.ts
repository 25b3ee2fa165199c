// The stand-in server in a process of its own, for benchmarks: its work then runs beside the
// device's, as a remote server's does, instead of on the device's one thread.
import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import type { DevEnv } from '../core/devEnv';
import type { IssuedSession } from '../core/sessions';
import type { LargeShopOptions } from '../routes/catalogue/seeding';
import { pointClientAt } from './clientHarness';
import type { HttpTransport } from '../../src/platform/http/HttpTransport';
import { NodeClock } from '../../src/platform/clock/node';
import { NodeHttpTransport } from '../../src/platform/http/node';
import type { Clock } from '../../src/platform/clock/Clock';

/** What the server process tells its parent once it listens. */
export type SeparateServerReady = {
  readonly origin: string;
  readonly port: number;
  readonly env: DevEnv;
  readonly session: IssuedSession;
  /** Its data folder: the server's SQLite file may be read beside it (WAL). */
  readonly dataDir: string;
};

export type SeparateServerOptions = {
  /** Grows the demo owner's catalogue before the server answers. */
  readonly largeShop?: LargeShopOptions;
  /** Adds the route that answers a planned fault's status. */
  readonly faults?: boolean;
};

export type SeparateServerHarness = {
  readonly server: SeparateServerReady;
  readonly session: IssuedSession;
  transport: () => HttpTransport;
  stop(): Promise<void>;
};

/** Starts the server process, points the client at it and signs the demo owner in. */
export async function startSeparateServer(
  options: SeparateServerOptions = {},
  clock: Clock = new NodeClock(),
): Promise<SeparateServerHarness> {
  const child: ChildProcess = fork(new URL('./separateServerMain.ts', import.meta.url), [JSON.stringify(options)], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const exited = once(child, 'exit').then(([code]) => {
    throw new Error(`The stand-in server process ended (${String(code)}) before it was ready`);
  });
  const ready = once(child, 'message').then(([message]) => message as SeparateServerReady);
  const server = await Promise.race([ready, exited]);
  pointClientAt(server, server.session, clock);
  return {
    server,
    session: server.session,
    transport: () => new NodeHttpTransport(new NodeClock()),
    stop: async () => {
      if (child.exitCode !== null) return;
      const ended = once(child, 'exit');
      child.disconnect();
      await ended;
    },
  };
}
