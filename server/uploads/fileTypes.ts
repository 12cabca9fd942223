// What a file is, judged by its first bytes and never by its name or the type the sender claims.

export interface FileType {
  extension: 'jpg' | 'png' | 'webp' | 'heic' | 'pdf';
  contentType: string;
  isPicture: boolean;
}

/** How many leading bytes `detectFileType` needs. */
export const SIGNATURE_LENGTH = 16;

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

const ascii = (head: Buffer, start: number, end: number) =>
  head.subarray(start, end).toString('latin1');

export function detectFileType(head: Buffer): FileType | undefined {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) {
    return { extension: 'jpg', contentType: 'image/jpeg', isPicture: true };
  }
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { extension: 'png', contentType: 'image/png', isPicture: true };
  }
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') {
    return { extension: 'webp', contentType: 'image/webp', isPicture: true };
  }
  if (ascii(head, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(head, 8, 12))) {
    return { extension: 'heic', contentType: 'image/heic', isPicture: true };
  }
  if (ascii(head, 0, 5) === '%PDF-') {
    return { extension: 'pdf', contentType: 'application/pdf', isPicture: false };
  }
  return undefined;
}
