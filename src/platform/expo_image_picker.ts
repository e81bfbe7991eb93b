import type * as Picker from 'expo-image-picker';

import { baseName } from './files';
import type { ImagePicker, ImageSource, PickedImage } from './image_picker';

const OPTIONS: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

function pickedOf(asset: Picker.ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    name: asset.fileName ?? (baseName(asset.uri) || 'image.jpg'),
    mimeType: asset.mimeType ?? 'image/jpeg',
  };
}

// The picker's module loads with the first pick, not with the screens that may pick.
const loadPicker = () => import('expo-image-picker');

/** Camera and gallery through expo-image-picker (a file chooser in the browser, several files for `pickMany`). */
export class ExpoImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    const picker = await loadPicker();
    let result: Picker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await picker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await picker.launchCameraAsync(OPTIONS);
    } else {
      result = await picker.launchImageLibraryAsync(OPTIONS);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? pickedOf(asset) : null;
  }

  async pickMany(): Promise<PickedImage[]> {
    const picker = await loadPicker();
    const result = await picker.launchImageLibraryAsync({ ...OPTIONS, allowsMultipleSelection: true, orderedSelection: true });
    return result.canceled ? [] : result.assets.map(pickedOf);
  }
}
