/*
 * Shared pieces for listing cards: the frame style and the row of three actions. `CardButtons`
 * holds no state; it takes its labels from the listings texts and hands each press straight to the
 * callback its card supplied. The private `CardButton` draws all three, so their size, shape and
 * accessibility stay alike and the filled look is a single flag.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { useListingsTexts } from '@/i18n/listings';
import { colors, MIN_TARGET, radii, shadows, spacing, typography } from '@/theme';

/**
 * Taken from the glyph map itself, so an icon name the font lacks fails type checking rather than
 * drawing a blank.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/** The white, rounded frame of a listing card in the sale and rental lists. */
export const cardFrame = {
  marginHorizontal: spacing.md,
  marginTop: spacing.md,
  backgroundColor: colors.surface,
  borderRadius: radii.lg,
  overflow: 'hidden',
  ...shadows.card,
} as const satisfies ViewStyle;

export interface CardButtonsProps {
  onContact: () => void;
  onDetails: () => void;
  onEnquiry: () => void;
  /**
   * Applied after the row's own style, so a card can add margins or override the gap.
   */
  style?: StyleProp<ViewStyle>;
}

/** A listing card's row of "Contact", "View Details" (the filled one) and "Enquiry". */
export function CardButtons({ onContact, onDetails, onEnquiry, style }: CardButtonsProps) {
  const { t } = useListingsTexts();
  return (
    <View style={[styles.buttons, style]}>
      <CardButton label={t('card.contact')} icon="call-outline" onPress={onContact} />
      <CardButton label={t('card.details')} icon="arrow-forward" onPress={onDetails} isPrimary />
      <CardButton
        label={t('card.enquiry')}
        icon="chatbubble-ellipses-outline"
        onPress={onEnquiry}
      />
    </View>
  );
}

/**
 * One button of the row. `flex: 1` gives each an equal share of the width whatever its label's
 * length, and the label doubles as the accessible name.
 */
function CardButton({
  label,
  icon,
  onPress,
  isPrimary = false,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  isPrimary?: boolean;
}) {
  // `isPrimary` must switch background, icon and text colour together: the plain button's
  // primary-coloured text would vanish on the filled background.
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.button, isPrimary && styles.buttonPrimary]}
    >
      <Ionicons name={icon} size={15} color={isPrimary ? colors.textOnDark : colors.primary} />
      <Text
        style={[styles.buttonText, isPrimary && styles.buttonTextPrimary]}
        numberOfLines={1}
        // Three share a narrow card: a longer label shrinks on a phone rather than being cut.
        adjustsFontSizeToFit
        minimumFontScale={0.8}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  buttonPrimary: { backgroundColor: colors.primary },
  buttonText: { ...typography.small, color: colors.primary, fontWeight: '700' },
  buttonTextPrimary: { color: colors.textOnDark },
});
