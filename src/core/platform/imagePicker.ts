import * as ImagePicker from 'expo-image-picker';

import { log } from '../log';
import {
  fitPhoto,
  mimeOf,
  type PhotoSource,
  type PickedPhoto,
  type PickPhotoOptions,
} from './imagePickerFit';

export type { PhotoSource, PickedPhoto, PickPhotoOptions };

/** The phones' picker (the camera and the photo library) gives pictures only, never a PDF. */
export const PICKS_PDF = false;

/**
 * Opens the camera or the photo library and answers the picture taken or chosen,
 * or null when the user cancels, refuses the permission, or the picker fails.
 */
export async function pickPhoto(source: PhotoSource, options: PickPhotoOptions): Promise<PickedPhoto | null> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        log('photo picker: camera permission not granted');
        return null;
      }
    }
    const pickerOptions: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: options.cropping,
      quality: 1,
      exif: false,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    return await fitPhoto(
      {
        path: asset.uri,
        mime: mimeOf(asset.mimeType, asset.uri),
        width: asset.width,
        height: asset.height,
        bytes: asset.fileSize,
      },
      options,
    );
  } catch (e) {
    log('photo picker failed:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
