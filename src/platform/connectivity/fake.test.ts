import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { ConnectionKind } from './Connectivity';
import { FakeConnectivity } from './fake';
import { NodeConnectivity } from './node';

describe('FakeConnectivity', () => {
  it('tells registered listeners each change once, and none after disposal', async () => {
    const sut = new FakeConnectivity(ConnectionKind.wifi);
    const seen: ConnectionKind[] = [];
    const dispose = sut.onChange((kind) => seen.push(kind));
    sut.set(ConnectionKind.none);
    sut.set(ConnectionKind.none);
    sut.set(ConnectionKind.mobile);
    dispose();
    sut.set(ConnectionKind.wifi);
    expect([seen, sut.listenerCount, await sut.check()]).toEqual([
      [ConnectionKind.none, ConnectionKind.mobile],
      0,
      ConnectionKind.wifi,
    ]);
  });
});

describe('NodeConnectivity', () => {
  it('reads a state and leaves no timer behind after disposal', async () => {
    const clock = new FakeClock();
    const sut = new NodeConnectivity(clock);
    expect([ConnectionKind.unknown, ConnectionKind.none]).toContain(await sut.check());
    const dispose = sut.onChange(() => undefined);
    clock.advance(20_000);
    dispose();
    expect(clock.pendingTimers).toBe(0);
  });
});
