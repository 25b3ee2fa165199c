// What the repository and view-model tests of the shop's own records (shops, warehouses, staff,
// roles, customers, shifts) talk through: the client harness with the fault routes, every request
// recorded, and a transport that can be told to fail the next call.
import { startClientHarness, type ClientHarness } from './clientHarness';
import { RecordingTransport } from './clientRecording';
import { faultFamily, FaultyTransport } from './networkFaults';
import { deviceEmployee } from './saleViewModelHarness';
import { AppSessionConfig } from '../../src/model/configuration/AppSessionConfig';
import type { RepositoryPlatform } from '../../src/model/repository/Repository';
import type { Clock } from '../../src/platform/clock/Clock';
import { FakeClock } from '../../src/platform/clock/fake';
import type { Connectivity } from '../../src/platform/connectivity/Connectivity';
import { FakePreferences } from '../../src/platform/preferences/fake';

export type ShopApiHarness = {
  harness: ClientHarness;
  /** Every request the services sent. */
  recording: RecordingTransport;
  /** The services' transport; `fail` cuts the next call to the shop API. */
  network: FaultyTransport;
  stop(): Promise<void>;
};

/** Starts the stand-in server with the demo owner signed in; `clock` drives the client's time (UTC+7 by default). */
export async function startShopApiHarness(
  clock: Clock = new FakeClock('2026-03-04T03:00:00Z', 420),
): Promise<ShopApiHarness> {
  const harness = await startClientHarness(clock, [faultFamily]);
  const recording = new RecordingTransport(harness.transport());
  const network = new FaultyTransport(recording, `${harness.server.origin}/tillbox/api/shop/`);
  return { harness, recording, network, stop: () => harness.stop() };
}

/** The platform a repository gets: empty preferences, the given connectivity and a fake clock unless given one. */
export function repositoryPlatform(connectivity: Connectivity, clock: Clock = new FakeClock()): RepositoryPlatform {
  return { preferences: new FakePreferences(), connectivity, clock };
}

/** A session with the demo owner signed in (employee 1). */
export function signedInOwner(session = new AppSessionConfig()): AppSessionConfig {
  session.currentEmployee = deviceEmployee();
  return session;
}
