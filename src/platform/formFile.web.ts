import type { PickedDocument, PickedImage } from './pickers.types';

/**
 * The value of a multipart file part: the chosen file itself. A plain record would be sent as the
 * text "[object Object]". The file is wrapped only to give it the name and type the part needs.
 */
export function filePart(picked: PickedImage | PickedDocument, name: string, type: string): Blob {
  const file = picked.file;
  if (!file) throw new Error(`No file behind ${picked.uri}`);
  if (file instanceof File && file.name === name && file.type === type) return file;
  return new File([file], name, { type });
}
