import { LINK_PREFIX } from '@/app/linking';
import { tListings } from '@/i18n/listings';
import type { ListingRecord } from '@/services/records';
import { asText } from '@/services/records';
import { listingWebLink } from '@/services/settings';

/**
 * The text sent to the lister on WhatsApp from a sale card, in the language drawn; prices go as
 * stored.
 */
export function saleWhatsAppMessage(record: ListingRecord): string {
  const id = asText(record.id);
  return [
    '',
    `🏠 *${asText(record.title)}*`,
    '',
    `💰 ₹${asText(record.price)}`,
    `📍 ${asText(record.location)}`,
    '',
    tListings('messages.openInApp'),
    `${LINK_PREFIX}property/${id}`,
    '',
    tListings('messages.viewOnline'),
    listingWebLink(record.id),
    '',
  ].join('\n');
}

/** The message handed to the share sheet with a sale listing. */
export function saleShareMessage(record: ListingRecord): string {
  return `\n🏠 ${asText(record.title)}\n💰 ${asText(record.price)}\n📍 ${asText(record.location)}\n      `;
}
