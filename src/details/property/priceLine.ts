import { groupIndian, toNumber } from '@/services/formatPrice';
import type { ListingRecord } from '@/services/records';
import { firstNonEmpty, isEmptyValue } from '@/services/records';

// The price as a sale listing's details write it, over the pictures or in the title card.

/** The price as written over the pictures: regrouped Indian style when it reads as a number. */
export function overlayPriceText(price: unknown): string {
  const amount = toNumber(String(price).replace(/,/g, ''));
  return Number.isFinite(amount) ? groupIndian(amount, 0) : String(price);
}

/** "₹ " and the price text, or undefined for a listing without a price. */
export function propertyPriceLine(property: ListingRecord): string | undefined {
  const price = firstNonEmpty(property, ['price']);
  return isEmptyValue(price) ? undefined : `₹ ${overlayPriceText(price)}`;
}
