import type { ListerKey } from '@/i18n/lister';
import { tLister } from '@/i18n/lister';
import { monthName } from '@/services/facts/postedDate';
import { formatPrice, formatRentalPrice } from '@/services/formatPrice';

import type { MyListing, MyListingKind, MyListingStatus } from './listerRequests';

// What the lister's screens write: statuses, prices, dates and times, in the app's own words and
// the language drawn now.

export const STATUS_LABELS: Record<MyListingStatus, ListerKey> = {
  live: 'status.live',
  paused: 'status.paused',
  sold: 'status.sold',
  rented: 'status.rented',
};

/** Sold for a sale or a project, rented for a rental. */
export function closedStatus(kind: MyListingKind): MyListingStatus {
  return kind === 'rent' ? 'rented' : 'sold';
}

function validDate(iso: string): Date | undefined {
  const date = new Date(iso);
  return iso !== '' && Number.isFinite(date.getTime()) ? date : undefined;
}

/** "24 Dec 2026", in the phone's own time zone; "" for a time that cannot be read. */
export function dayText(iso: string): string {
  const date = validDate(iso);
  if (!date) return '';
  return tLister('dates.day', {
    day: date.getDate(),
    month: monthName(date.getMonth()),
    year: date.getFullYear(),
  });
}

/** "24 Dec 2026, 3:05 pm". */
export function timeText(iso: string): string {
  const date = validDate(iso);
  if (!date) return '';
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return tLister('dates.time', {
    date: dayText(iso),
    hour: hours % 12 || 12,
    minute: minutes,
    period: hours < 12 ? tLister('dates.am') : tLister('dates.pm'),
  });
}

/** A card's price: "₹ 90 L", a rent "₹ 25,000 / month", a project's range "₹ 45 L – 90 L". */
export function listingPrice(listing: Pick<MyListing, 'kind' | 'price' | 'maxPrice'>): string {
  if (listing.kind === 'rent') {
    return listing.price === null
      ? ''
      : tLister('card.perMonth', { price: formatRentalPrice(listing.price) });
  }
  const low = formatPrice(listing.price);
  const high = listing.kind === 'project' ? formatPrice(listing.maxPrice) : '';
  if (low && high && low !== high) return `₹ ${low} – ${high}`;
  const one = low || high;
  return one ? `₹ ${one}` : '';
}

export function enquiryCountText(count: number): string {
  return tLister('card.enquiries', { count });
}
