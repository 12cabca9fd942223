import { openLink } from '@/platform/links';
import { dialUrl, whatsappChatUrl } from '@/services/contactLinks';
import { log } from '@/services/log';
import { firstSet, isEmptyValue } from '@/services/records';

const MOBILE_FIELDS = ['mobile', 'Mobile', 'contactMobile', 'ContactMobile'];
const OWNER_FIELDS = ['owner', 'Owner', 'ownerName', 'OwnerName', 'contactPerson', 'ContactPerson'];

/** The owner's number as stored, or undefined when the listing has none. */
export function ownerNumber(record: unknown): unknown {
  const number = firstSet(record, MOBILE_FIELDS);
  return isEmptyValue(number) ? undefined : number;
}

/** The first name field that is set, even when it is empty; undefined when it is empty. */
export function ownerName(record: unknown): string | undefined {
  const name = firstSet(record, OWNER_FIELDS);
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
