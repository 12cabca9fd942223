import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { useChromeTexts } from '@/i18n/chrome';
import { assetUrl, LOGO_PATH } from '@/services/media';
import { colors, MIN_TARGET, radii, spacing, typography } from '@/theme';
import { shownAtOnce } from '@/ui/shownAtOnce';

import { roleLabel } from './loginView';

// The pieces `HomeHeader` and `Header` share.

export const LOGO_URL = assetUrl(LOGO_PATH);

export function MenuButton({ isOpen, onPress }: { isOpen: boolean; onPress: () => void }) {
  const { t } = useChromeTexts();
  return (
    <Pressable
      role="button"
      aria-label={t('header.menu')}
      aria-expanded={isOpen}
      onPress={onPress}
      style={styles.menuButton}
    >
      <Ionicons name="menu" size={26} color={colors.textOnDark} />
    </Pressable>
  );
}

/**
 * The brand logo; its name in letters when the picture cannot be loaded. Drawn again only by its
 * own state: in a browser the picture measures its box whenever it is drawn again, which lays out
 * the whole page, and a header is drawn again as it learns who is signed in, in the very tap that
 * opened its screen.
 */
export const Logo = memo(function Logo() {
  const [hasFailed, setFailed] = useState(false);
  if (hasFailed) {
    return (
      <Text style={styles.logoText} numberOfLines={1}>
        Norbelle Property
      </Text>
    );
  }
  return (
    <Image
      source={{ uri: LOGO_URL }}
      {...shownAtOnce(LOGO_URL, 'contain')}
      style={styles.logo}
      contentFit="contain"
      contentPosition="left"
      accessibilityLabel="Norbelle Property"
      accessible
      onError={() => setFailed(true)}
    />
  );
});

/** Person glyph, mobile number and, when `isRoleShown`, the role label in parentheses. */
export function SignedInUser({
  mobile,
  role,
  isRoleShown,
}: {
  mobile: string;
  role: string;
  isRoleShown: boolean;
}) {
  // Drawn again when the language switches: the role's label is in it.
  useChromeTexts();
  const text = isRoleShown ? `${mobile} (${roleLabel(role)})` : mobile;
  return (
    <View style={styles.user}>
      <Ionicons name="person-circle-outline" size={18} color={colors.textOnDark} />
      <Text style={styles.userText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export function HeaderButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  onPress: () => void;
}) {
  return (
    // The pill keeps its size; the press area around it is a full touch target.
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.headerTarget}>
      {({ pressed }) => (
        <View style={[styles.headerButton, pressed && styles.headerButtonPressed]}>
          <Ionicons name={icon} size={15} color={colors.textOnDark} />
          <Text style={styles.headerButtonText}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The Login and Logout pills: a small line of text and its padding. */
const HEADER_PILL_HEIGHT = 24;

const styles = StyleSheet.create({
  menuButton: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 112, height: 40 },
  logoText: { ...typography.subtitle, color: colors.textOnDark, fontWeight: '800', flexShrink: 1 },
  user: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, maxWidth: 190 },
  userText: { ...typography.small, color: colors.textOnDark, fontWeight: '700', flexShrink: 1 },
  // Reaches above and below the pill without taking room in the header's layout.
  headerTarget: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    marginVertical: -(MIN_TARGET - HEADER_PILL_HEIGHT) / 2,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  headerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.accent,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  headerButtonPressed: { opacity: 0.85 },
  headerButtonText: { ...typography.small, color: colors.textOnDark, fontWeight: '700' },
});
