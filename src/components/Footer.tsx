/*
 * Draws the bottom bar: a row of four plain items around a raised "Post Property" button, with a
 * one-line note beneath. The plain items only navigate, and Home gives way to the screen's own
 * handler when one is passed. Posting goes through a login check first, and the screen's props
 * decide what a signed-out visitor gets. The bar keeps no state and lies over the content, so a
 * scrolling screen has to pad its end by FOOTER_HEIGHT plus the bottom inset, as ListScreenFrame
 * does.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runWhenSignedIn, useRequireLogin } from '@/auth/loginGate';
import Ionicons from '@/components/icons/Ionicons';
import { useChromeTexts } from '@/i18n/chrome';
import { colors, MIN_TARGET, shadows, spacing, typography } from '@/theme';

export interface FooterProps {
  /**
   * Asked when "Post Property" is pressed while nobody is signed in, in place of the login popup
   * (which opens the wizard after the sign-in).
   */
  onLoginRequired?: () => void;
  /** Takes the place of opening Home, for a screen that must be left on the way there. */
  onHomePress?: () => void;
}

/** Height the footer covers above the bottom inset; screens leave this much room under content. */
export const FOOTER_HEIGHT = 78;

/**
 * Taken from the glyph map itself, so an item naming an icon the set lacks fails to compile.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/** The bar across the bottom of the screen, over the screen's content. */
export function Footer({ onLoginRequired, onHomePress }: FooterProps) {
  const { t } = useChromeTexts();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const requireLogin = useRequireLogin();

  // Both branches guard the same openWizard callback, so the wizard is reached only through a
  // login check. The presence of onLoginRequired picks the branch, and the 'post' reason travels
  // only with the popup.
  const postProperty = () => {
    const openWizard = () => navigation.navigate('AddPropertyScreen');
    if (onLoginRequired) runWhenSignedIn(openWizard, onLoginRequired);
    else requireLogin(openWizard, { reason: 'post' });
  };

  // The inset is added to the height and taken back as padding, so the row and the note keep their
  // 78 whatever the device: an inset of 34 gives a bar of 112 with its lowest 34 empty.
  return (
    <View
      role="contentinfo"
      style={[styles.bar, { height: FOOTER_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      <View style={styles.items} role="navigation">
        <FooterItem
          label={t('footer.home')}
          icon="home-outline"
          onPress={onHomePress ?? (() => navigation.navigate('Home'))}
        />
        <FooterItem
          label={t('footer.search')}
          icon="search-outline"
          onPress={() => navigation.navigate('SearchScreen')}
        />
        <Pressable
          role="button"
          aria-label={t('footer.post')}
          onPress={postProperty}
          style={styles.item}
        >
          <View style={styles.postButton}>
            <View style={styles.postPlus}>
              <Ionicons name="add" size={22} color={colors.accent} />
            </View>
          </View>
          <Text style={[styles.label, styles.postLabel]} numberOfLines={1}>
            {t('footer.post')}
          </Text>
        </Pressable>
        <FooterItem
          label={t('footer.contact')}
          icon="person-outline"
          onPress={() => navigation.navigate('ContactOwner')}
        />
        <FooterItem
          label={t('footer.wishlist')}
          icon="heart-outline"
          onPress={() => navigation.navigate('Wishlist')}
        />
      </View>
      <Text style={styles.note} numberOfLines={1}>
        {t('footer.note')}
      </Text>
    </View>
  );
}

/**
 * One plain item. The post button is written out separately because it draws a raised circle in
 * place of an icon and has no pressed style.
 */
function FooterItem({
  label,
  icon,
  onPress,
}: {
  /**
   * Serves as both the visible text and the accessible name, so a label cut to one line on a
   * narrow screen is still read out in full.
   */
  label: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={22} color={colors.header} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * With the 3-wide border on each side, 44 of the 50 is left inside; the 30-wide disc centred there
 * leaves an accent ring 7 wide.
 */
const POST_SIZE = 50;
const PLUS_SIZE = 30;

/**
 * The items share the width equally and sit on the row's bottom edge, which keeps the labels level
 * although the post button is taller. Its negative top margin, half of 50, takes 25 off the height
 * it claims, so the circle can rise above the others.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    ...shadows.floating,
  },
  items: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.xs,
  },
  item: {
    flex: 1,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.xxs,
    paddingBottom: spacing.xxs,
  },
  pressed: { opacity: 0.6 },
  label: { ...typography.caption, color: colors.header, fontWeight: '600' },
  postButton: {
    width: POST_SIZE,
    height: POST_SIZE,
    borderRadius: POST_SIZE / 2,
    marginTop: -POST_SIZE / 2,
    backgroundColor: colors.accent,
    borderWidth: 3,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.raised,
  },
  postPlus: {
    width: PLUS_SIZE,
    height: PLUS_SIZE,
    borderRadius: PLUS_SIZE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postLabel: { color: colors.accent, fontWeight: '800' },
  note: {
    ...typography.caption,
    color: colors.success,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: spacing.xs,
    backgroundColor: colors.successSoft,
  },
});
