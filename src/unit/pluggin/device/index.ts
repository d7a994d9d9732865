/*
 * Reads the device id and app version through expo-application. The platform is read once, when
 * the factory runs, and that one value both answers `kind` and selects the id lookup.
 */
import { makeSlot } from '../slot';
import type { DeviceInfo, DeviceKind } from './types';

export type { DeviceInfo, DeviceKind };

export const deviceInfo = makeSlot<DeviceInfo>(() => {
  const Application = require('expo-application') as typeof import('expo-application');
  const { Platform } = require('react-native') as typeof import('react-native');
  const kind: DeviceKind = Platform.OS === 'ios' ? 'ios' : 'android';
  return {
    async deviceId() {
      try {
        const id =
          kind === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
        return id ?? undefined;
      } catch {
        // A failed lookup looks the same to callers as a missing id.
        return undefined;
      }
    },
    kind: () => kind,
    async installedVersion() {
      return Application.nativeApplicationVersion ?? undefined;
    },
  };
});
