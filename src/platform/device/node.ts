import { readFile } from 'node:fs/promises';
import { hostname, type as osType } from 'node:os';
import type { DeviceInfo } from './DeviceInfo';

/** The machine id of the system where it has one, else the host name. */
export class NodeDeviceInfo implements DeviceInfo {
  constructor(private readonly machineIdPath = '/etc/machine-id') {}

  async deviceId(): Promise<string> {
    try {
      const id = (await readFile(this.machineIdPath, 'utf8')).trim();
      if (id) return id;
    } catch {
      // No machine id on this system: the host name is the next stable thing.
    }
    return hostname();
  }

  deviceName(): Promise<string> {
    return Promise.resolve(`${osType()} ${hostname()}`);
  }

  systemFeatures(): Promise<readonly string[]> {
    return Promise.resolve([]);
  }
}
