/*
 * Gets photos from the phone's gallery or camera. Each entry point asks for its own permission
 * before launching the picker, and both turn the result into the app's records through one mapper.
 * Errors are logged here, so callers need no catch of their own.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import type { ImagePickerResult } from 'expo-image-picker';

import { log } from '@/services/log';

import type { ImagePickOptions, PickedImage } from './pickers.types';

export type { ImagePickOptions, PickedImage } from './pickers.types';

// A refused permission, a missing camera or a failed pick all come back as no images: the caller
// shows nothing for them.

function imagesOf(result: ImagePickerResult): PickedImage[] {
  if (result.canceled) return [];
  // A width or height of 0 becomes undefined, which makes preparePicture measure the picture
  // itself; a size of 0 is kept.
  return (result.assets ?? []).map((asset) => ({
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    type: asset.mimeType ?? undefined,
    size: asset.fileSize ?? undefined,
    width: asset.width || undefined,
    height: asset.height || undefined,
  }));
}

export async function pickFromGallery(options: ImagePickOptions): Promise<PickedImage[]> {
  try {
    const permission = await requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return [];
    // A limit of 1 turns multiple selection off; 5 allows up to five, and no limit passes 0, which
    // sets no cap.
    const isSingle = options.limit === 1;
    return imagesOf(
      await launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: options.quality,
        allowsMultipleSelection: !isSingle,
        selectionLimit: options.limit ?? 0,
      }),
    );
  } catch (error) {
    log('IMAGE PICKER ERROR:', error);
    return [];
  }
}

export async function takePhoto(options: ImagePickOptions): Promise<PickedImage[]> {
  try {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return [];
    // The limit is not read here. Without backCamera the cameraType key is left out, so the
    // picker's default applies.
    return imagesOf(
      await launchCameraAsync({
        mediaTypes: ['images'],
        quality: options.quality,
        ...(options.backCamera ? { cameraType: CameraType.back } : {}),
      }),
    );
  } catch (error) {
    log('CAMERA ERROR:', error);
    return [];
  }
}
