/*
 * Supplies the phone's picture picker over expo-image-picker, which asks for the camera permission
 * before opening the camera.
 */
import { makeSlot } from '../slot';
import { expoImagePicker } from './expo_picker';
import type { ImagePicker, PickedPicture, PickOutcome } from './types';

export type { ImagePicker, PickedPicture, PickOutcome };

export const imagePicker = makeSlot<ImagePicker>(() =>
  expoImagePicker(require('expo-image-picker') as typeof import('expo-image-picker'), {
    askCameraPermission: true,
  }),
);
