import type { PickedDocument, PickedImage } from './pickers.types';

/**
 * The value of a multipart file part. The phone's HTTP layer reads the file at `uri` itself and
 * wants its name and type beside it.
 */
export function filePart(picked: PickedImage | PickedDocument, name: string, type: string): Blob {
  return { uri: picked.uri, name, type } as unknown as Blob;
}
