import { tSaved } from '@/i18n/saved';
import { showAlert } from '@/platform/alert';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';

import { saveToWishlist } from './wishlistStore';

/**
 * What a listing's heart does: saves the whole record, or says it is saved already. Resolves true
 * when the record was added; a storage failure is only logged.
 */
export async function addToWishlist(record: ListingRecord): Promise<boolean> {
  try {
    if ((await saveToWishlist(record)) === 'exists') {
      showAlert(tSaved('wishlist.existsTitle'), tSaved('wishlist.existsMessage'));
      return false;
    }
    return true;
  } catch (error) {
    log('WISHLIST ERROR:', error);
    return false;
  }
}
