import * as ImagePicker from 'expo-image-picker';
import { completePhoto, type PhotoSource, type PickedPhoto } from './photoPicker.types';

export type { PhotoSource, PickedPhoto } from './photoPicker.types';

/**
 * One picture from the photo library or the camera, full size; undefined
 * when the user cancels, refuses the permission or the picker fails.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
    }
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsMultipleSelection: false };
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return undefined;
    return completePhoto(asset.uri, asset.fileName, asset.mimeType);
  } catch {
    return undefined;
  }
}
