/** The dialler address for a number, dialled exactly as stored. */
export function dialUrl(number: unknown): string {
  return `tel:${number === undefined || number === null ? '' : String(number)}`;
}

/**
 * The digits of a mobile without India's country code: a number stored with it (twelve digits
 * starting with 91, perhaps written "+91 …") gives its last ten.
 */
export function localDigits(mobile: unknown): string {
  const digits = String(mobile ?? '').replace(/\D/g, '');
  return digits.length === 12 && digits.startsWith('91') ? digits.slice(2) : digits;
}

/** The number WhatsApp's click-to-chat wants: India's "91" in front of the local digits. */
export function whatsappNumber(mobile: unknown): string {
  return `91${localDigits(mobile)}`;
}

/** A mobile as screens show it: "+91 " and the local digits. */
export function displayMobile(mobile: unknown): string {
  return `+91 ${localDigits(mobile)}`;
}

/** WhatsApp's click-to-chat address for a mobile, with an optional message. */
export function whatsappChatUrl(mobile: unknown, message?: string): string {
  const base = `https://wa.me/${whatsappNumber(mobile)}`;
  return message === undefined ? base : `${base}?text=${encodeURIComponent(message)}`;
}
