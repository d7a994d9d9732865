export type DeviceKind = 'android' | 'ios';

export interface DeviceInfo {
  /** Android id or the iOS identifier for the vendor; undefined when the platform gives none. */
  deviceId(): Promise<string | undefined>;
  kind(): DeviceKind;
  /** The installed app version, undefined when unknown. */
  installedVersion(): Promise<string | undefined>;
}
