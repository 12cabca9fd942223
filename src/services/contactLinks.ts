/** The dialler address for a number, dialled exactly as stored. */
export function dialUrl(number: unknown): string {
  return `tel:${number === undefined || number === null ? '' : String(number)}`;
}

/**
 * The number WhatsApp's click-to-chat wants: India's "91" in front of a ten-digit mobile. A number
 * that already carries the country code (twelve digits starting with 91) is used as it is.
 */
export function whatsappNumber(mobile: unknown): string {
  const digits = String(mobile ?? '').replace(/\D/g, '');
  return digits.length === 12 && digits.startsWith('91') ? digits : `91${digits}`;
}

/** WhatsApp's click-to-chat address for a mobile, with an optional message. */
export function whatsappChatUrl(mobile: unknown, message?: string): string {
  const base = `https://wa.me/${whatsappNumber(mobile)}`;
  return message === undefined ? base : `${base}?text=${encodeURIComponent(message)}`;
}
