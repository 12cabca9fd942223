import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useRequireLogin } from '@/auth/loginGate';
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
): MediaHeart {
  const [savedIds, setSavedIds] = useState<string[]>([]);
  const requireLogin = useRequireLogin();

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
    requireLogin(
      () => {
        void addToWishlist(record).then((isAdded) => {
          if (isAdded) setSavedIds((ids) => [...ids, asText(record.id)]);
        });
      },
      { reason: 'wishlist' },
    );
  }, [record, requireLogin]);

  return useMemo(() => ({ isOn, onPress }), [isOn, onPress]);
}
