/** One photo as a picker returned it. On the web, `file` is the chosen file itself. */
export interface PickedImage {
  /** A local address: a file on the phone, an object URL in the browser. */
  uri: string;
  name?: string;
  type?: string;
  file?: Blob;
  /** Bytes, and pixels a side, when the picker says. */
  size?: number;
  width?: number;
  height?: number;
  /** Why the picture cannot be sent; it stays on its tile with the reason until removed. */
  refusal?: string;
  /**
   * A picture the listing already has, as the service stores it ("/uploads/…"): an edit keeps it
   * by this path instead of sending the file again.
   */
  storedPath?: string;
}

/** One document as the document picker returned it. */
export interface PickedDocument {
  uri: string;
  name?: string;
  type?: string;
  file?: Blob;
}

export interface ImagePickOptions {
  /** Compression quality from 0 to 1. */
  quality: number;
  /** At most this many images from the gallery; none means no limit. */
  limit?: number;
  /** Open the back camera. */
  backCamera?: boolean;
}

/** What a document pick came to: a cancellation is told apart from other failures. */
export type DocumentPick =
  | { status: 'picked'; document: PickedDocument }
  | { status: 'cancelled' }
  | { status: 'failed'; error: unknown };

export interface ImagePicker {
  /** The picked photos, in the order the picker returned them; empty when nothing was picked. */
  pickFromGallery(options: ImagePickOptions): Promise<PickedImage[]>;
  takePhoto(options: ImagePickOptions): Promise<PickedImage[]>;
}
