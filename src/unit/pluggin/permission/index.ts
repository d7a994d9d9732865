import { makeSlot } from '../slot';
import type { StoragePermission } from './types';

export type { StoragePermission };

/**
 * From Android 11 the app adds its own files to the download folder without a permission
 * (and from Android 13 the system answers "denied" without asking); a refusal there must
 * not stop a download that would be written.
 */
const LAST_SDK_WITH_STORAGE_PERMISSION = 29;

export const storagePermission = makeSlot<StoragePermission>(() => {
  const { PermissionsAndroid, Platform } = require('react-native') as typeof import('react-native');
  return {
    async request() {
      // iOS writes into the app's own documents folder, which needs no permission.
      if (Platform.OS !== 'android') return true;
      if (
        typeof Platform.Version === 'number' &&
        Platform.Version > LAST_SDK_WITH_STORAGE_PERMISSION
      ) {
        return true;
      }
      try {
        const answer = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        );
        return answer === PermissionsAndroid.RESULTS.GRANTED;
      } catch {
        return false;
      }
    },
  };
});
