import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { displayMobile } from '@/services/contactLinks';
import type { ListingRecord } from '@/services/records';
import { colors, radii, spacing, typography } from '@/theme';

import { SectionCard } from '../SectionCard';
import { callOwner, ownerName, ownerNumber } from './ownerContact';

export const OwnerCard = memo(function OwnerCard({ property }: { property: ListingRecord }) {
  const name = ownerName(property);
  const number = ownerNumber(property);
  if (name === undefined && number === undefined) return null;

  return (
    <SectionCard title="Owner Details" hasAccentBar>
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Ionicons name="person" size={22} color={colors.primary} />
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {name ?? 'Property Owner'}
          </Text>
          {number !== undefined ? <Text style={styles.number}>{displayMobile(number)}</Text> : null}
        </View>
        {number !== undefined ? (
          <Pressable
            role="button"
            aria-label="Call owner"
            onPress={() => callOwner(property)}
            hitSlop={6}
            style={styles.call}
          >
            <Ionicons name="call" size={20} color={colors.textOnDark} />
          </Pressable>
        ) : null}
      </View>
    </SectionCard>
  );
});

const AVATAR_SIZE = 48;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: radii.pill,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, gap: spacing.xxs },
  name: { ...typography.subtitle, color: colors.text },
  number: { ...typography.body, color: colors.textMuted },
  call: {
    width: 44,
    height: 44,
    borderRadius: radii.pill,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
