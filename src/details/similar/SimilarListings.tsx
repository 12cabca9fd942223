import { StackActions, useNavigation } from '@react-navigation/native';

import { useDetailsTexts } from '@/i18n/details';
import { listingRoute } from '@/listings/tools/listingRoute';
import { ListingRow } from '@/listings/tools/ListingRow';
import type { ListingRecord } from '@/services/records';

import { useSimilarListings } from './useSimilarListings';

/** "Similar Properties" at the foot of a listing's details; nothing when there are none. */
export function SimilarListings({ listing }: { listing: ListingRecord }) {
  const { t } = useDetailsTexts();
  const navigation = useNavigation();
  const similar = useSimilarListings(listing);
  if (similar.length === 0) return null;
  // Each opens on top of this one, so the back step comes back here.
  const open = (record: ListingRecord) =>
    navigation.dispatch(StackActions.push(listingRoute(record).name, listingRoute(record).params));
  return (
    <ListingRow
      title={t('sections.similar')}
      listings={similar}
      onOpen={open}
      testID="similar-properties"
      isDrawnInTurn
    />
  );
}
