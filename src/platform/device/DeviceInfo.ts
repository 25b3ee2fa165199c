/** What the device says about itself. */
export interface DeviceInfo {
  /** A stable identifier of this device (or browser profile); the same on every call. */
  deviceId(): Promise<string>;
  /** A human-readable model name, such as "Chrome on Android". */
  deviceName(): Promise<string>;
  /** The platform feature names the device declares ("android.hardware.location.gps"); empty where none are known. */
  systemFeatures(): Promise<readonly string[]>;
}
