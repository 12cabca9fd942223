import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { useAuthTexts } from '@/i18n/auth';
import { colors, MIN_TARGET, radii, spacing, typography } from '@/theme';

// Pieces both stages of the login popup share, and the account screens with them.

export type IconName = keyof typeof Ionicons.glyphMap;

export function Badge({ children }: { children: ReactNode }) {
  return <View style={styles.badge}>{children}</View>;
}

export function AccentBar() {
  return <View style={styles.accentBar} />;
}

/** The eye at the end of a hidden field: shows the text, or hides it again. */
export function ShowTextButton({
  name,
  isShown,
  onPress,
}: {
  /** The field's name, in "Show …" or "Hide …". */
  name: string;
  isShown: boolean;
  onPress?: () => void;
}) {
  const { t } = useAuthTexts();
  return (
    <Pressable
      role="button"
      aria-label={isShown ? t('field.hide', { name }) : t('field.show', { name })}
      onPress={onPress}
      hitSlop={spacing.sm}
      style={styles.eye}
    >
      <Ionicons
        name={isShown ? 'eye-off-outline' : 'eye-outline'}
        size={20}
        color={colors.textMuted}
      />
    </Pressable>
  );
}

export function PopupButton({
  label,
  icon,
  onPress,
  isOutlined = false,
  isBusy = false,
  isDisabled = false,
  glyph,
}: {
  label: string;
  /** Left out, the label stands alone. */
  icon?: IconName;
  onPress: () => void;
  isOutlined?: boolean;
  /** Shows a spinner in place of the glyph; the button stays pressable unless disabled. */
  isBusy?: boolean;
  /** Dimmed, and presses do nothing. */
  isDisabled?: boolean;
  /** A glyph from another icon set, in place of `icon`. */
  glyph?: ReactNode;
}) {
  const color = isOutlined ? colors.primary : colors.textOnDark;
  let leading: ReactNode = glyph ?? null;
  if (isBusy) leading = <ActivityIndicator size="small" color={color} />;
  else if (icon) leading = <Ionicons name={icon} size={19} color={color} />;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-busy={isBusy}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        isOutlined ? styles.outlined : styles.filled,
        pressed && styles.pressed,
        isDisabled && styles.disabled,
      ]}
    >
      {leading}
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** A shield glyph and a reassuring line, at the foot of the account cards. */
export function SecureNote({ text }: { text: string }) {
  return (
    <View style={styles.secure}>
      <Ionicons name="shield-checkmark" size={16} color={colors.success} />
      <Text style={styles.secureText}>{text}</Text>
    </View>
  );
}

const BADGE_SIZE = 64;

const styles = StyleSheet.create({
  eye: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  disabled: { opacity: 0.6 },
  // Longer labels (Hindi runs longer) wrap inside the button rather than push out of it.
  buttonText: { ...typography.subtitle, fontWeight: '700', flexShrink: 1, textAlign: 'center' },
  secure: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    marginTop: spacing.lg,
  },
  secureText: { ...typography.small, color: colors.textMuted, flexShrink: 1, textAlign: 'center' },
});
