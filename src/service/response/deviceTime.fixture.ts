import { beforeEach } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { DateTimeUtils } from '../../utils/DateTimeUtils';

// Server times are UTC+7; this device is at UTC+9.
export const SERVER_TIME = '2024-01-01 10:00:00';
export const DEVICE_TIME = '2024-01-01 12:00:00';

/** Puts the device at UTC+9 for each test of the calling file. */
export function useDeviceAtUtc9(): void {
  beforeEach(() => DateTimeUtils.useClock(new FakeClock('2024-06-01T00:00:00Z', 540)));
}
