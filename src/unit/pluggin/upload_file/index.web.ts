import { makeSlot } from '../slot';
import { baseName, type UploadFileReader } from './types';

export type { UploadFileReader };

// In the browser the pictures are blob: or data: URIs; read them before sending.
export const uploadFileReader = makeSlot<UploadFileReader>(() => ({
  async appendFile(form, partName, path) {
    const blob = await (await fetch(path)).blob();
    const typed = new Blob([blob], { type: 'application/octet-stream' });
    form.append(partName, typed, baseName(path));
  },
}));
