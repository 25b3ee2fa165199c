import { networkInterfaces } from 'node:os';
import type { Clock, TimerHandle } from '../clock/Clock';
import { ConnectionKind, type Connectivity } from './Connectivity';

/** Node tells no events and no kind: any up, non-loopback interface counts as connected. */
export class NodeConnectivity implements Connectivity {
  constructor(
    private readonly clock: Clock,
    private readonly pollMs = 5000,
  ) {}

  private read(): ConnectionKind {
    try {
      const up = Object.values(networkInterfaces()).some((addresses) =>
        (addresses ?? []).some((address) => !address.internal),
      );
      return up ? ConnectionKind.unknown : ConnectionKind.none;
    } catch {
      return ConnectionKind.none;
    }
  }

  check(): Promise<ConnectionKind> {
    return Promise.resolve(this.read());
  }

  /** Polls, since Node has no change events; the present state is told first. */
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let last = this.read();
    let stopped = false;
    void Promise.resolve().then(() => {
      if (!stopped) listener(last);
    });
    const timer: TimerHandle = this.clock.setInterval(() => {
      const now = this.read();
      if (now !== last) {
        last = now;
        listener(now);
      }
    }, this.pollMs);
    return () => {
      stopped = true;
      this.clock.clearTimer(timer);
    };
  }
}
