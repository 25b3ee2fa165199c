/*
 * Answers each device query with the value given at construction, as an already resolved promise,
 * so a test picks the identity and features.
 */
import type { DeviceInfo } from './DeviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    readonly id = 'fake-device-id',
    readonly name = 'Fake Device',
    readonly features: readonly string[] = [],
  ) {}

  deviceId(): Promise<string> {
    return Promise.resolve(this.id);
  }

  deviceName(): Promise<string> {
    return Promise.resolve(this.name);
  }

  systemFeatures(): Promise<readonly string[]> {
    return Promise.resolve(this.features);
  }
}
