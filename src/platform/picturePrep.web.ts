import { log } from '@/services/log';

import type { PickedImage } from './pickers.types';
import {
  fittedSize,
  JPEG_QUALITY,
  jpegName,
  MAX_PICKED_BYTES,
  MAX_SENT_BYTES,
  pictureKind,
  refusals,
  refused,
} from './pictureRules';

// In a browser the chosen file is at hand: its first bytes say what it is, and a canvas shrinks
// and re-encodes it.

function encodeJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

/**
 * A chosen picture made ready to send: checked by its content and size, its longest side brought
 * to at most 2048 px and re-encoded as a JPEG at quality 0.8. A HEIC picture the browser cannot
 * draw goes as it is, for the service to decode. Never throws: a fault comes back as a refusal.
 */
export async function preparePicture(picked: PickedImage): Promise<PickedImage> {
  const file = picked.file;
  if (!file) return refused(picked, refusals.unreadable(picked));
  if (file.size === 0) return refused(picked, refusals.empty(picked));
  if (file.size > MAX_PICKED_BYTES) return refused(picked, refusals.tooLarge(picked));
  try {
    const kind = pictureKind(new Uint8Array(await file.slice(0, 16).arrayBuffer()));
    if (!kind) return refused(picked, refusals.notPicture(picked));
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file);
    } catch (error) {
      if (kind === 'heic' && file.size <= MAX_SENT_BYTES) return { ...picked, type: 'image/heic' };
      throw error;
    }
    const { width, height } = fittedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas in this browser');
    // A JPEG has no transparency: what was clear in a PNG becomes white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const blob = await encodeJpeg(canvas);
    if (blob.size > MAX_SENT_BYTES) return refused(picked, refusals.stillTooLarge(picked));
    URL.revokeObjectURL(picked.uri);
    const name = jpegName(picked.name);
    return {
      uri: URL.createObjectURL(blob),
      type: 'image/jpeg',
      file: blob,
      size: blob.size,
      width,
      height,
      ...(name ? { name } : {}),
    };
  } catch (error) {
    log('PICTURE ERROR:', error instanceof Error ? error.message : String(error));
    return refused(picked, refusals.unreadable(picked));
  }
}
