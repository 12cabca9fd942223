import { openLink } from './links';
import type { WhatsAppShare } from './share';

export type { WhatsAppShare } from './share';

// The browser's share sheet where there is one; elsewhere WhatsApp's click-to-chat page takes the
// text. A share the user cancels is not a failure.

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function share(title: string | undefined, message: string): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share(title ? { title, text: message } : { text: message });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    return;
  }
  await openLink(`https://wa.me/?text=${encodeURIComponent(message)}`);
}

export function shareMessage(message: string, title?: string): Promise<void> {
  return share(title, message);
}

export function shareToWhatsApp({ title, message }: WhatsAppShare): Promise<void> {
  return share(title, message);
}
