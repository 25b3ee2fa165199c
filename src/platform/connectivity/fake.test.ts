/*
 * Checks that the fake and the Node connectivity tell a listener the present state first, from a
 * microtask after onChange has returned. The fake's state is set by hand. The Node one reads the
 * real network interfaces but polls on a fake clock, so its first report is compared with check()
 * and not with a fixed kind.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { ConnectionKind } from './Connectivity';
import { FakeConnectivity } from './fake';
import { NodeConnectivity } from './node';

/**
 * A zero timeout runs after the pending microtasks, so the first report is out by the time this
 * resolves.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('FakeConnectivity', () => {
  it('tells a listener the present state once it has started, then each change once, and none after disposal', async () => {
    const sut = new FakeConnectivity(ConnectionKind.wifi);
    const seen: ConnectionKind[] = [];
    const dispose = sut.onChange((kind) => seen.push(kind));
    // Copied here because the listener goes on filling the same array.
    const withinTheCall = [...seen];
    await turn();
    sut.set(ConnectionKind.none);
    sut.set(ConnectionKind.none);
    sut.set(ConnectionKind.mobile);
    dispose();
    sut.set(ConnectionKind.wifi);
    expect([withinTheCall, seen, sut.listenerCount, await sut.check()]).toEqual([
      [],
      [ConnectionKind.wifi, ConnectionKind.none, ConnectionKind.mobile],
      0,
      ConnectionKind.wifi,
    ]);
  });

  it('tells nothing to a listener disposed before it started', async () => {
    const sut = new FakeConnectivity(ConnectionKind.none);
    const seen: ConnectionKind[] = [];
    // Registers and disposes in one statement, ahead of the microtask that would tell the state.
    sut.onChange((kind) => seen.push(kind))();
    await turn();
    expect(seen).toEqual([]);
  });
});

describe('NodeConnectivity', () => {
  it('tells the present state first and leaves no timer behind after disposal', async () => {
    const clock = new FakeClock();
    const sut = new NodeConnectivity(clock);
    const present = await sut.check();
    expect([ConnectionKind.unknown, ConnectionKind.none]).toContain(present);
    const seen: ConnectionKind[] = [];
    const dispose = sut.onChange((kind) => seen.push(kind));
    await turn();
    // Covers four polls at the default 5000 ms.
    clock.advance(20_000);
    dispose();
    expect([seen[0], clock.pendingTimers]).toEqual([present, 0]);
  });
});
