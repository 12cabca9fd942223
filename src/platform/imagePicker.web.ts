/*
 * Gets pictures through the browser's file chooser, for gallery and camera alike. The chosen files
 * are filtered and cut to the limit before they become records.
 */
import { log } from '@/services/log';

import { chooseFiles } from './fileChooser.web';
import type { ImagePickOptions, PickedImage } from './pickers.types';

export type { ImagePickOptions, PickedImage } from './pickers.types';

// The browser offers no compression: quality is left to the picture as chosen.

function imageOf(file: File): PickedImage {
  // The object URL keeps the file alive until it is revoked, which preparePicture does once its
  // JPEG replaces it.
  return { uri: URL.createObjectURL(file), name: file.name, type: file.type || undefined, file };
}

function onlyImages(files: File[], limit?: number): PickedImage[] {
  // A file with no type stays in, as preparePicture judges it by its first bytes.
  const images = files.filter((file) => file.type === '' || file.type.startsWith('image/'));
  // Cutting comes before mapping, so seven images with a limit of 5 create only five object URLs.
  return (limit ? images.slice(0, limit) : images).map(imageOf);
}

export async function pickFromGallery(options: ImagePickOptions): Promise<PickedImage[]> {
  try {
    const files = await chooseFiles({ accept: 'image/*', multiple: options.limit !== 1 });
    return onlyImages(files, options.limit);
  } catch (error) {
    log('IMAGE PICKER ERROR:', error);
    return [];
  }
}

export async function takePhoto(options: ImagePickOptions): Promise<PickedImage[]> {
  try {
    const files = await chooseFiles({
      accept: 'image/*',
      capture: options.backCamera ? 'environment' : true,
    });
    return onlyImages(files, 1);
  } catch (error) {
    log('CAMERA ERROR:', error);
    return [];
  }
}
