import { pathToFileUri } from '../file_system/types';
import { makeSlot } from '../slot';
import { mimeTypeOf, type FileOpener } from './types';

export type { FileOpener };

/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our content URI. */
const GRANT_READ = 1;

export const fileOpener = makeSlot<FileOpener>(() => {
  const { Platform } = require('react-native') as typeof import('react-native');
  if (Platform.OS === 'android') {
    return {
      async open(path) {
        try {
          const IntentLauncher =
            require('expo-intent-launcher') as typeof import('expo-intent-launcher');
          const { File } = require('expo-file-system') as typeof import('expo-file-system');
          // Other apps cannot read file:// paths of ours; they get a content URI.
          const file = new File(pathToFileUri(path));
          await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
            data: file.contentUri,
            type: mimeTypeOf(path),
            flags: GRANT_READ,
          });
          return true;
        } catch {
          return false;
        }
      },
    };
  }
  return {
    async open(path) {
      try {
        const Sharing = require('expo-sharing') as typeof import('expo-sharing');
        if (!(await Sharing.isAvailableAsync())) return false;
        await Sharing.shareAsync(pathToFileUri(path), { mimeType: mimeTypeOf(path) });
        return true;
      } catch {
        return false;
      }
    },
  };
});
