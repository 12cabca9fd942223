import type { PickedImage } from '@/platform/pickers.types';
import type { ListingForm } from '@/post/listingForm';
import { emptyListingForm } from '@/post/listingForm';

export function makeForm(overrides: Partial<ListingForm> = {}): ListingForm {
  return { ...emptyListingForm(), ...overrides };
}

/** A picked photo; without `name` and `type`, as a camera often returns it. */
export function photo(id: string, extra: Partial<PickedImage> = {}): PickedImage {
  return { uri: `file:///cache/${id}.jpg`, ...extra };
}
