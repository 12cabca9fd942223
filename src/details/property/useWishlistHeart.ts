import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { addToWishlist } from '@/saved/addToWishlist';
import { readWishlist } from '@/saved/wishlistStore';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';
import { asText, isEmptyValue } from '@/services/records';

import type { MediaHeart } from '../media/ListingMediaCarousel';

/**
 * The wishlist's heart for the listing on show: red while a saved record has the listing's id (as
 * text, since a link gives it as text); a press saves the record through the login gate.
 */
export function useWishlistHeart(
  record: ListingRecord | undefined,
  listingId: unknown,
  gate: (action: () => void) => void,
): MediaHeart {
  const [savedIds, setSavedIds] = useState<string[]>([]);

  // Read again on focus, so a removal on the Wishlist screen shows on return.
  useFocusEffect(
    useCallback(() => {
      let isCurrent = true;
      readWishlist().then(
        (saved) => {
          if (isCurrent) setSavedIds(saved.map((item) => asText(item?.id)));
        },
        (error: unknown) => log('WISHLIST ERROR:', error),
      );
      return () => {
        isCurrent = false;
      };
    }, []),
  );

  const isOn = !isEmptyValue(listingId) && savedIds.includes(asText(listingId));

  const onPress = useCallback(() => {
    if (!record) return;
    gate(() => {
      void addToWishlist(record).then((isAdded) => {
        if (isAdded) setSavedIds((ids) => [...ids, asText(record.id)]);
      });
    });
  }, [record, gate]);

  return useMemo(() => ({ isOn, onPress }), [isOn, onPress]);
}
