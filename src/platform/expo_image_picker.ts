import * as Picker from 'expo-image-picker';

import { baseName } from './files';
import type { ImagePicker, ImageSource, PickedImage } from './image_picker';

/** Camera and gallery through expo-image-picker (a file chooser in the browser). */
export class ExpoImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    let result: Picker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await Picker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await Picker.launchCameraAsync(options);
    } else {
      result = await Picker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.fileName ?? (baseName(asset.uri) || 'image.jpg'),
      mimeType: asset.mimeType ?? 'image/jpeg',
    };
  }
}
