import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { log } from '@/services/log';

import type { PickedImage } from './pickers.types';
import {
  fittedSize,
  JPEG_QUALITY,
  jpegName,
  MAX_PICKED_BYTES,
  MAX_SENT_BYTES,
  refusals,
  refused,
} from './pictureRules';

/**
 * A picked photo made ready to send: decoded, its longest side brought to at most 2048 px and
 * re-encoded as a JPEG at quality 0.8, so HEIC and the phone's other formats go as JPEG and a
 * 12 MB photo as a few hundred KB. What cannot be decoded is refused with the reason. Never throws.
 */
export async function preparePicture(picked: PickedImage): Promise<PickedImage> {
  if (picked.size !== undefined && picked.size > MAX_PICKED_BYTES) {
    return refused(picked, refusals.tooLarge(picked));
  }
  try {
    let { width, height } = picked;
    if (!width || !height) {
      const original = await ImageManipulator.manipulate(picked.uri).renderAsync();
      ({ width, height } = original);
    }
    const target = fittedSize(width, height);
    const context = ImageManipulator.manipulate(picked.uri);
    if (target.width !== width || target.height !== height) context.resize(target);
    const image = await context.renderAsync();
    const result = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
    const sent: PickedImage = {
      uri: result.uri,
      type: 'image/jpeg',
      width: result.width,
      height: result.height,
      ...(jpegName(picked.name) ? { name: jpegName(picked.name) } : {}),
    };
    const size = await fileSize(result.uri);
    if (size !== undefined && size > MAX_SENT_BYTES) {
      return refused(picked, refusals.stillTooLarge(picked));
    }
    return size === undefined ? sent : { ...sent, size };
  } catch (error) {
    log('PICTURE ERROR:', error instanceof Error ? error.message : String(error));
    return refused(picked, refusals.unreadable(picked));
  }
}

/** The size of a local file, when the phone can tell. */
async function fileSize(uri: string): Promise<number | undefined> {
  try {
    const blob = await (await fetch(uri)).blob();
    return blob.size;
  } catch {
    return undefined;
  }
}
