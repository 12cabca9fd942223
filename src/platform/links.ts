import { Linking } from 'react-native';

export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens a document (a brochure) in the system viewer, the browser taking it when there is none. */
export async function openDocument(url: string, _fileName?: string): Promise<void> {
  await Linking.openURL(url);
}
