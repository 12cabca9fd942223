/*
 * Shows a rental's HTML description and, when isLongDescription judges it long, clips it and adds
 * a toggle. The whole text is rendered in both states; only the height limit around it comes and
 * goes.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useDetailsTexts } from '@/i18n/details';
import type { ListingRecord } from '@/services/records';
import { asText } from '@/services/records';
import { colors, spacing, typography } from '@/theme';

import { HtmlDescription } from '../HtmlDescription';
import { SectionCard } from '../SectionCard';
import { isLongDescription } from './descriptionText';

/**
 * Tall enough for a few lines; it limits the text alone, and the toggle sits below it.
 */
const COLLAPSED_HEIGHT = 125;
/** The card's margins and padding on both sides. */
const CARD_INSET = 66;

/** The lister's description; a long one starts clipped, with a toggle to show it whole. */
export const RentalDescription = memo(function RentalDescription({
  property,
}: {
  property: ListingRecord;
}) {
  const { t } = useDetailsTexts();
  const { width } = useWindowDimensions();
  const html = asText(property.description);
  const isLong = isLongDescription(html);
  const [isExpanded, setExpanded] = useState(false);
  // A short description is never clipped, as it has no toggle to open it with.
  const isClipped = isLong && !isExpanded;

  // A window 360 wide leaves 294 for the text; the lower bound of 0 keeps a window narrower than
  // the inset from giving a negative width.
  return (
    <SectionCard title={t('sections.propertyDescription')} hasAccentBar>
      <View style={isClipped ? styles.clipped : undefined} testID="rental-description">
        <HtmlDescription html={html} contentWidth={Math.max(width - CARD_INSET, 0)} />
      </View>
      {isLong ? (
        <Pressable
          role="button"
          aria-expanded={isExpanded}
          onPress={() => setExpanded((expanded) => !expanded)}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>
            {isExpanded ? t('media.readLessArrow') : t('media.readMoreArrow')}
          </Text>
        </Pressable>
      ) : null}
    </SectionCard>
  );
});

/**
 * maxHeight needs overflow hidden beside it, or the text would run on over the toggle.
 */
const styles = StyleSheet.create({
  clipped: { maxHeight: COLLAPSED_HEIGHT, overflow: 'hidden' },
  toggle: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    marginTop: spacing.xs,
  },
  toggleText: { ...typography.bodyStrong, color: colors.primary },
});
