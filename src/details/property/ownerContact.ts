import { openLink } from '@/platform/links';
import { dialUrl, whatsappChatUrl } from '@/services/contactLinks';
import { log } from '@/services/log';
import { firstSet, isEmptyValue } from '@/services/records';
import { SALE_FIELDS } from '@/services/views/saleListing';

// The owner's number and name as stored (a number stays a number), by the sale listing's own
// names for them.

/** The owner's number as stored, or undefined when the listing has none. */
export function ownerNumber(record: unknown): unknown {
  const number = firstSet(record, SALE_FIELDS.mobile);
  return isEmptyValue(number) ? undefined : number;
}

/** The first name field that is set, even when it is empty; undefined when it is empty. */
export function ownerName(record: unknown): string | undefined {
  const name = firstSet(record, SALE_FIELDS.owner);
  return isEmptyValue(name) ? undefined : String(name);
}

/** The dialler with the owner's number as stored; nothing without a number. */
export function callOwner(record: unknown): void {
  const number = ownerNumber(record);
  if (number === undefined) return;
  openLink(dialUrl(number)).catch((error: unknown) => log('Call Error:', error));
}

/** WhatsApp's chat with the owner, no message; nothing without a number. */
export function openWhatsapp(record: unknown): void {
  const number = ownerNumber(record);
  if (number === undefined) return;
  openLink(whatsappChatUrl(number)).catch((error: unknown) => log('WhatsApp Error:', error));
}
