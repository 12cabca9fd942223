import { tPlatform } from '@/i18n/platform';

import type { PickedImage } from './pickers.types';

// What a picked picture must be before it is kept, and the size it is sent at. The listing
// service checks again; these checks let the lister see a fault at once, on the tile, rather than
// after the whole upload.

/** Longest side of a picture as sent, in pixels. */
export const MAX_SIDE = 2048;
export const JPEG_QUALITY = 0.8;
/** A picture larger than this as picked is refused before any work is done on it. */
export const MAX_PICKED_BYTES = 40 * 1024 * 1024;
/** What the service takes for one file. */
export const MAX_SENT_BYTES = 10 * 1024 * 1024;

export type PictureKind = 'jpeg' | 'png' | 'webp' | 'heic';

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'];

/** The kind of picture the first bytes of a file show, or null when they show none of ours. */
export function pictureKind(head: Uint8Array): PictureKind | null {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (ascii(head, 0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'webp';
  if (ascii(head, 4, 8) === 'ftyp' && HEIF_BRANDS.includes(ascii(head, 8, 12))) return 'heic';
  return null;
}

/** The size a picture is sent at: as it is when it fits, else its longest side at `MAX_SIDE`. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= MAX_SIDE) return { width, height };
  const scale = MAX_SIDE / longest;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The picture's own name with the extension of the JPEG it becomes. */
export function jpegName(name: string | undefined): string | undefined {
  if (!name) return undefined;
  return `${name.replace(/\.[^./\\]*$/, '')}.jpg`;
}

const nameOf = (picked: PickedImage) => picked.name || tPlatform('picture.unnamed');

/** Why a picture is refused, in the language of the moment it was checked. */
export const refusals = {
  notPicture: (picked: PickedImage) => tPlatform('picture.notPicture', { name: nameOf(picked) }),
  tooLarge: (picked: PickedImage) =>
    tPlatform('picture.tooLarge', {
      name: nameOf(picked),
      megabytes: MAX_PICKED_BYTES / 1024 / 1024,
    }),
  empty: (picked: PickedImage) => tPlatform('picture.empty', { name: nameOf(picked) }),
  unreadable: (picked: PickedImage) => tPlatform('picture.unreadable', { name: nameOf(picked) }),
  stillTooLarge: (picked: PickedImage) =>
    tPlatform('picture.stillTooLarge', {
      name: nameOf(picked),
      megabytes: MAX_SENT_BYTES / 1024 / 1024,
    }),
};

/** The picture marked refused: it stays on its tile with the reason and is never sent. */
export const refused = (picked: PickedImage, refusal: string): PickedImage => ({
  uri: picked.uri,
  ...(picked.name ? { name: picked.name } : {}),
  refusal,
});
