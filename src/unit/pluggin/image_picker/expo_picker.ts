import { errorMessage } from '../file_system/types';
import type { ImagePicker, PickManyOutcome, PickOutcome } from './types';

type ExpoImagePicker = typeof import('expo-image-picker');

function outcome(result: Awaited<ReturnType<ExpoImagePicker['launchCameraAsync']>>): PickOutcome {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { kind: 'picked', picture: { uri: asset.uri } } : { kind: 'cancelled' };
}

/**
 * expo-image-picker, full size and unedited. The gallery offers a single pick, so the
 * system picker itself keeps the parent to one picture.
 */
export function expoImagePicker(
  picker: ExpoImagePicker,
  { askCameraPermission }: { askCameraPermission: boolean },
): ImagePicker {
  return {
    async takePhoto() {
      try {
        if (askCameraPermission) {
          const permission = await picker.requestCameraPermissionsAsync();
          if (!permission.granted) return { kind: 'refused' };
        }
        return outcome(await picker.launchCameraAsync({ mediaTypes: ['images'] }));
      } catch (error) {
        return { kind: 'failed', message: errorMessage(error) };
      }
    },
    async pickFromGallery() {
      try {
        return outcome(
          await picker.launchImageLibraryAsync({
            mediaTypes: ['images'],
            allowsMultipleSelection: false,
            selectionLimit: 1,
          }),
        );
      } catch (error) {
        return { kind: 'failed', message: errorMessage(error) };
      }
    },
    async pickManyFromGallery(limit): Promise<PickManyOutcome> {
      try {
        const result = await picker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          selectionLimit: limit,
          orderedSelection: true,
        });
        if (result.canceled || result.assets.length === 0) return { kind: 'cancelled' };
        // All of them, even beyond the limit (a browser's file input knows none): the
        // form keeps the first ones and tells the parent.
        const pictures = result.assets.map((asset) => ({ uri: asset.uri }));
        return { kind: 'picked', pictures };
      } catch (error) {
        return { kind: 'failed', message: errorMessage(error) };
      }
    },
  };
}
