/*
 * Supplies the phone's picture re-encoder, turning plain paths into file URIs going in and result
 * URIs back into paths.
 */
import { fileUriToPath, pathToFileUri } from '../file_system/types';
import { makeSlot } from '../slot';
import { expoImageManipulator } from './expo_manipulator';
import type { ImageManipulator, PictureProperties, PictureSize } from './types';

export type { ImageManipulator, PictureProperties, PictureSize };

// The module writes its results into the app's cache folder.
export const imageManipulator = makeSlot<ImageManipulator>(() =>
  expoImageManipulator({
    async open(path) {
      // A file URI holds no resource, so closing does nothing.
      return { uri: pathToFileUri(path), close() {} };
    },
    resultPath: fileUriToPath,
  }),
);
