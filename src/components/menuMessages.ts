import { tChrome } from '@/i18n/chrome';

// The texts the side menu sends, in the app's language. The greeting names the user only when both
// a name and a mobile number are stored.

function hasUser(name: string | null, mobile: string | null): boolean {
  return Boolean(name) && Boolean(mobile);
}

export function menuWhatsAppMessage(name: string | null, mobile: string | null): string {
  return [
    tChrome('whatsAppMessage.greeting'),
    '',
    ...(hasUser(name, mobile) ? [tChrome('whatsAppMessage.whoIAm', { name, mobile }), ''] : []),
    tChrome('whatsAppMessage.ask'),
    '',
    tChrome('whatsAppMessage.help'),
    '',
    tChrome('whatsAppMessage.thanks'),
    'Norbelle Property',
  ].join('\n');
}

export function menuShareMessage(name: string | null, mobile: string | null): string {
  return [
    '🏠 Norbelle Property',
    '',
    tChrome('shareMessage.tagline'),
    '',
    tChrome('shareMessage.about'),
    '',
    ...(hasUser(name, mobile)
      ? [tChrome('shareMessage.sharedBy', { name }), tChrome('shareMessage.mobile', { mobile }), '']
      : []),
    tChrome('shareMessage.begin'),
  ].join('\n');
}
