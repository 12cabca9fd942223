import { Linking, Share } from 'react-native';
import type * as RNShareModule from 'react-native-share';

export interface WhatsAppShare {
  title: string;
  message: string;
  /** A picture to attach, by address. */
  imageUrl?: string;
}

/** The system share sheet with a message, and a title where the sheet shows one. */
export async function shareMessage(message: string, title?: string): Promise<void> {
  await Share.share(title ? { message, title } : { message });
}

/**
 * Shares straight to WhatsApp with a title, message and picture. The single-target share needs
 * react-native-share's native module; where the build lacks it, WhatsApp's own link takes the text.
 */
export async function shareToWhatsApp({ title, message, imageUrl }: WhatsAppShare): Promise<void> {
  let shareModule: typeof RNShareModule | undefined;
  try {
    shareModule = await import('react-native-share');
  } catch {
    shareModule = undefined;
  }
  if (shareModule) {
    const { default: RNShare, Social } = shareModule;
    await RNShare.shareSingle({ social: Social.Whatsapp, title, message, url: imageUrl });
    return;
  }
  await Linking.openURL(`whatsapp://send?text=${encodeURIComponent(message)}`);
}
