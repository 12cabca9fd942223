import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { RoundBadge } from '@/components/RoundBadge';
import { useDetailsTexts } from '@/i18n/details';
import { colors, radii, spacing, typography } from '@/theme';

export interface NotFoundViewProps {
  /** What sits in the round badge above the title: a glyph or an emoji. */
  badge: ReactNode;
  title: string;
  message?: string;
}

/**
 * A details screen with no listing to show. It has no header or footer, so it offers its own
 * way out: back, or Home when there is nothing to go back to (a page opened by its address).
 */
export function NotFoundView({ badge, title, message }: NotFoundViewProps) {
  const { t } = useDetailsTexts();
  const navigation = useNavigation();
  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'));
  return (
    <View style={styles.notFound}>
      <View style={styles.badgeSpace}>
        <RoundBadge size={BADGE_SIZE} color={colors.accentSoft}>
          {badge}
        </RoundBadge>
      </View>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {message ? <Text style={styles.text}>{message}</Text> : null}
      <Pressable role="button" onPress={leave} style={styles.button}>
        <MaterialCommunityIcons name="arrow-left" size={18} color={colors.primary} />
        <Text style={styles.buttonText}>{t('notFound.goBack')}</Text>
      </Pressable>
    </View>
  );
}

const BADGE_SIZE = 96;

const styles = StyleSheet.create({
  notFound: { alignItems: 'center', paddingHorizontal: spacing.xxxl, gap: spacing.md },
  badgeSpace: { marginBottom: spacing.sm },
  title: { ...typography.heading, color: colors.text, textAlign: 'center' },
  text: { ...typography.body, color: colors.textMuted, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    marginTop: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  buttonText: { ...typography.bodyStrong, color: colors.primary },
});
