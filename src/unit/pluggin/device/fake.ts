/*
 * Answers from public fields read at each call. Passing undefined to the constructor gives the
 * default; assign the field instead.
 */
import type { DeviceInfo, DeviceKind } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public id: string | undefined = 'test-device-1',
    public deviceKind: DeviceKind = 'android',
    public version: string | undefined = '1.0.0',
  ) {}
  async deviceId() {
    return this.id;
  }
  kind() {
    return this.deviceKind;
  }
  async installedVersion() {
    return this.version;
  }
}
