import { fileSystem } from '../file_system';
import { makeSlot } from '../slot';
import { expoImageManipulator } from './expo_manipulator';
import type { ImageManipulator, PictureProperties, PictureSize } from './types';

export type { ImageManipulator, PictureProperties, PictureSize };

// The canvas loads pictures by URL: the in-memory files are lent out as blob: URLs.
// Results are blob: URLs, which the upload reads back.
export const imageManipulator = makeSlot<ImageManipulator>(() =>
  expoImageManipulator({
    async open(path) {
      const bytes = await fileSystem.get().readFile(path);
      const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
      return { uri, close: () => URL.revokeObjectURL(uri) };
    },
    resultPath: (uri) => uri,
  }),
);
