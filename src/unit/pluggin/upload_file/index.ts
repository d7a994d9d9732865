import { pathToFileUri } from '../file_system/types';
import { makeSlot } from '../slot';
import { baseName, type UploadFileReader } from './types';

export type { UploadFileReader };

// React Native's FormData streams the file from its URI itself.
export const uploadFileReader = makeSlot<UploadFileReader>(() => ({
  async appendFile(form, partName, path) {
    const uri = pathToFileUri(path);
    form.append(partName, {
      uri,
      name: baseName(path),
      type: 'application/octet-stream',
    } as unknown as Blob);
  },
}));
