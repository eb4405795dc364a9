/*
 * Opens the device's photo library through expo-image-picker and turns its answer into the app's
 * own result type. Permission is a separate call; picking does not ask for it here.
 */
import * as ImagePicker from 'expo-image-picker';

import {
  MAX_PICKED_IMAGES,
  PICKER_SELECTION_CEILING,
  type ImagePickResult,
  type PickImagesOptions,
} from './imagePicker.types';

export * from './imagePicker.types';

/** Asks for the photo library; true once it may be read. */
export async function requestPhotoLibraryPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/**
 * Turns the library's null into undefined, which the optional fields of a picked image expect; an
 * empty string or 0 passes unchanged.
 */
function known<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}

/** Opens the photo library for images only. */
export async function pickImages(options: PickImagesOptions = {}): Promise<ImagePickResult> {
  const multiple = options.multiple ?? false;
  // With `multiple`, a limit of 20 becomes 10 and a missing one 5; without it the limit is 1,
  // whatever was asked for.
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    selectionLimit: multiple ? Math.min(options.limit ?? MAX_PICKED_IMAGES, PICKER_SELECTION_CEILING) : 1,
    allowsEditing: options.squareCrop ?? false,
    aspect: options.squareCrop ? [1, 1] : undefined,
    quality: options.quality ?? 1,
    preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
  });
  if (result.canceled) return { cancelled: true };
  const images = result.assets.map((asset) => ({
    uri: asset.uri,
    name: known(asset.fileName),
    type: known(asset.mimeType),
    size: known(asset.fileSize),
  }));
  return { cancelled: false, images };
}
