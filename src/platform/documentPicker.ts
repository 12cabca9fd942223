/*
 * Opens the system's file picker through Expo and turns each outcome into a status, so callers
 * branch on the result instead of catching errors.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPick } from './pickers.types';

export type { DocumentPick, PickedDocument } from './pickers.types';

/** One PDF from the phone's files. Never throws: a failure comes back as `failed`. */
export async function pickPdf(): Promise<DocumentPick> {
  try {
    const result = await getDocumentAsync({ type: 'application/pdf', copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets?.[0];
    // A result with no asset in it counts as cancelled too, not as a failure.
    if (!asset) return { status: 'cancelled' };
    return {
      status: 'picked',
      document: {
        uri: asset.uri,
        name: asset.name || undefined,
        type: asset.mimeType || undefined,
      },
    };
  } catch (error) {
    return { status: 'failed', error };
  }
}
