/*
 * Asks the browser for one PDF and reports the outcome as a status, so a failure resolves instead
 * of rejecting.
 */
import { chooseFiles } from './fileChooser.web';
import type { DocumentPick } from './pickers.types';

export type { DocumentPick, PickedDocument } from './pickers.types';

export async function pickPdf(): Promise<DocumentPick> {
  try {
    const [file] = await chooseFiles({ accept: 'application/pdf' });
    // Closing the chooser gives an empty array, which leaves file undefined.
    if (!file) return { status: 'cancelled' };
    return {
      status: 'picked',
      document: {
        uri: URL.createObjectURL(file),
        name: file.name || undefined,
        type: file.type || undefined,
        file,
      },
    };
  } catch (error) {
    return { status: 'failed', error };
  }
}
