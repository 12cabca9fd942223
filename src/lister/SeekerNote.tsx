/*
 * Draws a fixed, translated note with an icon, taking no props and keeping no state, which the
 * listings screen shows in place of the chips and list when access is 'seeker'.
 */
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { useListerTexts } from '@/i18n/lister';
import { colors, radii, shadows, spacing, typography } from '@/theme';

/** A signed-in seeker has nothing posted: the lister's screens say whom they are for. */
export function SeekerNote() {
  const { t } = useListerTexts();
  return (
    <View style={styles.note} role="note">
      <Ionicons name="information-circle-outline" size={28} color={colors.primary} />
      <Text style={styles.text}>{t('seekerNote')}</Text>
    </View>
  );
}

/**
 * `flex: 1` on the text makes a long translation wrap beside the icon.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    ...shadows.card,
  },
  text: { ...typography.body, color: colors.text, flex: 1 },
});
