import { writeFile } from 'node:fs/promises';

import sharp from 'sharp';

import type { FileType } from './fileTypes';
import { UploadRefused } from './store';

// Uploaded pictures are decoded and written anew: what is stored is only the picture itself, with
// no trailing data (a file that is a picture and a page at once loses its page), no metadata (a
// phone's location included) and at most MAX_PICTURE_SIDE pixels a side. A file the decoder cannot
// read is refused, whatever its first bytes claim: keeping it as sent would store whatever it
// carries (a page behind a HEIC header). The app converts phone formats to JPEG before sending.

export const MAX_PICTURE_SIDE = 4096;
/** Pictures claiming more pixels than this are refused before they are decoded. */
export const MAX_INPUT_PIXELS = 64_000_000;

sharp.cache(false);

const JPEG: FileType = { extension: 'jpg', contentType: 'image/jpeg', isPicture: true };

export interface Reencoded {
  type: FileType;
  write(target: string): Promise<void>;
}

/** The refusal of a file that is not a picture the service can decode and write anew. */
export function unreadablePictureMessage(name: string): string {
  return `${name} is not a picture we can read; send a JPEG or PNG`;
}

export async function reencodePicture(
  source: string,
  type: FileType,
  name: string,
): Promise<Reencoded> {
  const image = sharp(source, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' })
    .rotate()
    .resize(MAX_PICTURE_SIDE, MAX_PICTURE_SIDE, { fit: 'inside', withoutEnlargement: true });
  let output: FileType = type;
  switch (type.extension) {
    case 'png':
      image.png();
      break;
    case 'webp':
      image.webp({ quality: 85 });
      break;
    default:
      // JPEG stays JPEG; a HEIF picture the decoder reads is stored as JPEG, which every
      // browser shows.
      image.jpeg({ quality: 85, mozjpeg: true });
      output = JPEG;
  }
  let data: Buffer;
  try {
    data = await image.toBuffer();
  } catch (error) {
    if (/pixel limit/i.test(String(error))) {
      throw new UploadRefused(`${name} has too many pixels.`);
    }
    // The bundled decoder has no HEVC, so a phone's HEIC picture lands here too.
    throw new UploadRefused(unreadablePictureMessage(name));
  }
  return {
    type: output,
    write: (target) => writeFile(target, data, { flag: 'wx' }),
  };
}
