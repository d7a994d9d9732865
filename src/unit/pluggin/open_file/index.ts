/*
 * Hands a saved file to another application and reports whether that worked. The platform is read
 * once, when the slot's factory runs: Android gets a VIEW intent on a content URI, any other
 * platform the share sheet. Both openers turn every failure into 'noViewer', so a caller needs no
 * error handling.
 */
import { isAppPrivatePath, pathToFileUri } from '../file_system/types';
import { sharedStorage } from '../get_path_download';
import { makeSlot } from '../slot';
import { mimeTypeOf, type FileOpener, type OpenOutcome } from './types';

export type { FileOpener, OpenOutcome };

/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our content URI. */
const GRANT_READ = 1;

export const fileOpener = makeSlot<FileOpener>(() => {
  const { Platform } = require('react-native') as typeof import('react-native');
  if (Platform.OS === 'android') {
    return {
      async open(path) {
        // The native modules are loaded inside the `try`, so one that fails to load also ends as
        // 'noViewer'.
        try {
          const IntentLauncher =
            require('expo-intent-launcher') as typeof import('expo-intent-launcher');
          const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
          // Other apps cannot read file:// paths of ours; they get a content URI, from
          // the app's own provider for files on shared storage.
          const shared = isAppPrivatePath(path, [Paths.document.uri, Paths.cache.uri])
            ? null
            : sharedStorage.get();
          // A path under the document or cache directory takes the file module's URI; any other,
          // such as one in /storage/emulated/0/Download, asks shared storage for it.
          const data = shared
            ? await shared.contentUri(path)
            : new File(pathToFileUri(path)).contentUri;
          await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
            data,
            type: mimeTypeOf(path),
            flags: GRANT_READ,
          });
          return 'opened';
        } catch {
          return 'noViewer';
        }
      },
    };
  }
  return {
    async open(path) {
      try {
        const Sharing = require('expo-sharing') as typeof import('expo-sharing');
        // Checked first, so without a share sheet nothing is offered at all.
        if (!(await Sharing.isAvailableAsync())) return 'noViewer';
        await Sharing.shareAsync(pathToFileUri(path), { mimeType: mimeTypeOf(path) });
        return 'opened';
      } catch {
        return 'noViewer';
      }
    },
  };
});
