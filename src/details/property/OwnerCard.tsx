/*
 * Shows the owner's name and number with a round call button, reading both through the
 * ownerContact helpers. Those helpers turn an empty field into undefined, so the card tests only
 * for undefined. The button hands the whole record to callOwner, which reads the number again
 * itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { useDetailsTexts } from '@/i18n/details';
import { displayMobile } from '@/services/contactLinks';
import type { ListingRecord } from '@/services/records';
import { colors, radii } from '@/theme';

import { BadgeRow } from '../BadgeRow';
import { SectionCard } from '../SectionCard';
import { callOwner, ownerName, ownerNumber } from './ownerContact';

export const OwnerCard = memo(function OwnerCard({ property }: { property: ListingRecord }) {
  const { t } = useDetailsTexts();
  const name = ownerName(property);
  const number = ownerNumber(property);
  if (name === undefined && number === undefined) return null;

  return (
    <SectionCard title={t('sections.ownerDetails')} hasAccentBar>
      <BadgeRow
        badge={<Ionicons name="person" size={22} color={colors.primary} />}
        badgeSize={AVATAR_SIZE}
        badgeColor={colors.primarySoft}
        title={name ?? t('contact.propertyOwner')}
        titleLines={1}
        line={number !== undefined ? displayMobile(number) : undefined}
        end={
          number !== undefined ? (
            <Pressable
              role="button"
              aria-label={t('contact.callOwner')}
              onPress={() => callOwner(property)}
              hitSlop={6}
              style={styles.call}
            >
              <Ionicons name="call" size={20} color={colors.textOnDark} />
            </Pressable>
          ) : null
        }
      />
    </SectionCard>
  );
});

/**
 * Declared below the component yet usable in it, because the component's body runs only once the
 * module has loaded.
 */
const AVATAR_SIZE = 48;

/**
 * With the button's hitSlop of 6 on each side, the 44 square answers touches across 56.
 */
const styles = StyleSheet.create({
  call: {
    width: 44,
    height: 44,
    borderRadius: radii.pill,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
