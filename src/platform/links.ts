import { Linking } from 'react-native';

export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
