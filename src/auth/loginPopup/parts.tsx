import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing, typography } from '@/theme';

// Pieces both stages of the login popup share.

export type IconName = keyof typeof Ionicons.glyphMap;

export function Badge({ children }: { children: ReactNode }) {
  return <View style={styles.badge}>{children}</View>;
}

export function AccentBar() {
  return <View style={styles.accentBar} />;
}

export function PopupButton({
  label,
  icon,
  onPress,
  isOutlined = false,
  isBusy = false,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  isOutlined?: boolean;
  /** Shows a spinner beside the label; the button stays pressable. */
  isBusy?: boolean;
}) {
  const color = isOutlined ? colors.primary : colors.textOnDark;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-busy={isBusy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        isOutlined ? styles.outlined : styles.filled,
        pressed && styles.pressed,
      ]}
    >
      {isBusy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <Ionicons name={icon} size={19} color={color} />
      )}
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const BADGE_SIZE = 64;

const styles = StyleSheet.create({
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.primarySoft,
    borderWidth: 3,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  accentBar: {
    width: 48,
    height: 4,
    borderRadius: radii.pill,
    backgroundColor: colors.accent,
    alignSelf: 'center',
    marginVertical: spacing.md,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
  },
  filled: { backgroundColor: colors.primary },
  outlined: { borderWidth: 1.5, borderColor: colors.primary, backgroundColor: colors.surface },
  pressed: { opacity: 0.85 },
  buttonText: { ...typography.subtitle, fontWeight: '700' },
});
