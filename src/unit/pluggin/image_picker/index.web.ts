import { makeSlot } from '../slot';
import { expoImagePicker } from './expo_picker';
import type { ImagePicker, PickedPicture, PickOutcome } from './types';

export type { ImagePicker, PickedPicture, PickOutcome };

// The web build opens a file input (with "capture" for the camera); the browser asks for
// any permission itself. Pictures come back as blob: URIs.
export const imagePicker = makeSlot<ImagePicker>(() =>
  expoImagePicker(require('expo-image-picker') as typeof import('expo-image-picker'), {
    askCameraPermission: false,
  }),
);
