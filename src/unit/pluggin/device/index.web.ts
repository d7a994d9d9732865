import { makeSlot } from '../slot';
import type { DeviceInfo, DeviceKind } from './types';

export type { DeviceInfo, DeviceKind };

const ID_KEY = 'deviceId';

/**
 * A browser has no device id: keep a random one per browser profile. The web build
 * presents itself to the server as the Android app, whose version record it uses.
 */
export const deviceInfo = makeSlot<DeviceInfo>(() => ({
  async deviceId() {
    try {
      let id = window.localStorage.getItem(ID_KEY);
      if (!id) {
        id = `web-${globalThis.crypto.randomUUID()}`;
        window.localStorage.setItem(ID_KEY, id);
      }
      return id;
    } catch {
      return undefined;
    }
  },
  kind: () => 'android',
  async installedVersion() {
    const Constants = require('expo-constants').default as typeof import('expo-constants').default;
    return Constants.expoConfig?.version ?? undefined;
  },
}));
