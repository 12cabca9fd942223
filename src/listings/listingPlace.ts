import type { ListingRecord } from '@/services/records';
import { asText, firstValid } from '@/services/records';

import type { TabMode } from './tabChoices';
import { CATEGORY_CHIPS } from './tabChoices';

// Which chip of the sale or rent tabs a listing shows under. A listing whose type is a chip's
// name is under that chip; the wizard's own types, which the chips name differently (an
// "Apartment" of three bedrooms is a "3 BHK" on sale), are brought to the chip they belong under.

/** What the wizard calls a type, by the chip's name it goes under, per tab. */
const TYPE_CHIPS: Record<'Buy' | 'Rent', Record<string, string>> = {
  Buy: { plot: 'Plots', 'farm house': 'Farm House' },
  Rent: { 'independent house': 'House', villa: 'House' },
};

const FLAT_TYPES = ['apartment', 'flat'];

const key = (text: string) => text.trim().toLowerCase();

/** The chip of `mode` the listing is under, or null when no chip takes it. */
export function listingChip(record: ListingRecord, mode: 'Buy' | 'Rent'): string | null {
  const type = key(asText(record?.propertyType));
  if (!type) return null;
  const chips = CATEGORY_CHIPS[mode as TabMode].map((chip) => chip.label);
  const exact = chips.find((chip) => key(chip) === type);
  if (exact) return exact;
  const named = TYPE_CHIPS[mode][type];
  if (named && chips.includes(named)) return named;
  if (mode === 'Buy' && FLAT_TYPES.includes(type)) {
    // "3 BHK" from the bedrooms chosen, or a count stored alone.
    const rooms = firstValid(record, ['bhk', 'BHK', 'bedrooms', 'Bedrooms']);
    const count = /^(\d+)/.exec(rooms)?.[1];
    const chip = count ? chips.find((label) => label === `${count} BHK`) : undefined;
    return chip ?? null;
  }
  return null;
}

/** The list with the listing of `id` first, the others in their order. */
export function withListingFirst<Listing = ListingRecord>(
  listings: readonly Listing[],
  id: unknown,
  idOf: (listing: Listing) => unknown = (listing) => (listing as ListingRecord)?.id,
): Listing[] {
  if (id === undefined || id === null) return [...listings];
  const wanted = String(id);
  const first = listings.filter((listing) => String(idOf(listing)) === wanted);
  if (first.length === 0) return [...listings];
  return [...first, ...listings.filter((listing) => String(idOf(listing)) !== wanted)];
}
