/*
 * Draws a bar of three buttons that act on the listing on show: call the owner, open WhatsApp, or
 * share the listing as text. Calling and WhatsApp go through ownerContact, which does nothing when
 * the listing has no number. Sharing builds its text at the moment of the press, so no share text
 * is made while drawing.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { tDetails, useDetailsTexts } from '@/i18n/details';
import { shareMessage } from '@/platform/share';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';
import { listingId, textOf } from '@/services/records';
import { listingWebLink } from '@/services/settings';
import { toSaleListing, untitledSale } from '@/services/views/saleListing';
import { colors, shadows, spacing } from '@/theme';

import { BarButton } from '../BarButton';
import { callOwner, openWhatsapp } from './ownerContact';

/**
 * The height includes the bottom padding, so the buttons get 66 less spacing.md and the hairline.
 */
const BAR_HEIGHT = 66;

/**
 * Uses tDetails rather than the hook's t, since this runs from a press and hooks work only while
 * drawing. The empty entry leaves a blank line between the price and the closing invitation with
 * its link.
 */
function shareText(record: ListingRecord): string {
  return [
    `🏠 ${toSaleListing(record).title || untitledSale()}`,
    `📍 ${toSaleListing(record).location}`,
    tDetails('share.price', { price: textOf(record, ['price', 'Price']) }),
    '',
    tDetails('share.viewOn'),
    // The listing's own page, so whoever receives it lands on this listing, not the front page.
    listingWebLink(listingId(record)),
  ].join('\n');
}

/** Call, WhatsApp and Share for the listing on show, always at hand. */
export const PropertyStickyBottomBar = memo(function PropertyStickyBottomBar({
  property,
}: {
  property: ListingRecord;
}) {
  const { t } = useDetailsTexts();
  const shareProperty = useCallback(async () => {
    // The text is built inside the try, so a failure there is logged like a failed share; the
    // button discards the promise and would not catch it.
    try {
      await shareMessage(shareText(property));
    } catch (error) {
      log('Share Error:', error);
    }
  }, [property]);

  return (
    <View style={styles.bar}>
      <BarButton
        label={t('contact.call')}
        icon="call"
        color={colors.primary}
        onPress={() => callOwner(property)}
      />
      <BarButton
        label={t('contact.whatsapp')}
        icon="logo-whatsapp"
        color={colors.whatsapp}
        onPress={() => openWhatsapp(property)}
      />
      <BarButton
        label={t('contact.share')}
        icon="share-social"
        color={colors.accent}
        onPress={() => void shareProperty()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    // Clear of the footer's raised "Post Property" button, which rises into the bar's bottom edge.
    paddingBottom: spacing.md,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    ...shadows.raised,
  },
});
