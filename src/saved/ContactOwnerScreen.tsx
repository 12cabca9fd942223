/*
 * Renders one fixed contact card and opens a dial link when its button is pressed. The name and
 * number are settings constants, so the card looks the same whatever route params the screen is
 * opened with. The avatar letters are worked out from that same name by initialsOf, a pure helper
 * that is also exported. The screen keeps no state of its own: a press goes from callOwner through
 * dialUrl to openLink, and a failure ends in the log.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import { useSavedTexts } from '@/i18n/saved';
import { openLink } from '@/platform/links';
import { dialUrl } from '@/services/contactLinks';
import { log } from '@/services/log';
import { OFFICE_CONTACT_NAME, OFFICE_NUMBER } from '@/services/settings';
import { colors, radii, shadows, spacing, typography } from '@/theme';

/** The first letters of the first and last names, in capitals. */
export function initialsOf(name: string): string {
  // Splitting an empty string still yields one empty word, so the filter is what turns a blank
  // name into an empty array and lets the next check catch it.
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const first = words[0].charAt(0);
  // A one-word name gives a single letter rather than the same one twice: "office" becomes "O",
  // while " anna maria lopez " becomes "AL", with the middle name skipped.
  const last = words.length > 1 ? words[words.length - 1].charAt(0) : '';
  return (first + last).toUpperCase();
}

// Every opener gets the office desk: a card's listing is deliberately not read here.
export function ContactOwnerScreen(_props: RootStackScreenProps<'ContactOwner'>) {
  const { t } = useSavedTexts();
  const insets = useSafeAreaInsets();

  const callOwner = () => {
    // Nothing awaits this promise, so without the catch a failed open would surface as an
    // unhandled rejection.
    openLink(dialUrl(OFFICE_NUMBER)).catch((error: unknown) => log('CALL ERROR:', error));
  };

  // The bottom padding adds the footer's height and the device inset to the normal gap, so the end
  // of the card can be scrolled clear of that strip.
  return (
    <View style={styles.container}>
      <Header />
      <ScrollView
        role="main"
        contentContainerStyle={[
          styles.content,
          { paddingBottom: FOOTER_HEIGHT + insets.bottom + spacing.xl },
        ]}
      >
        <Text style={styles.title} role="heading">
          {t('contact.title')}{' '}
        </Text>
        <View style={styles.card}>
          <View style={styles.avatar}>
            <Text style={styles.initials}>{initialsOf(OFFICE_CONTACT_NAME)}</Text>
          </View>
          <Text style={styles.name}>{OFFICE_CONTACT_NAME}</Text>
          <Text style={styles.role}>{t('contact.role')}</Text>
          <View style={styles.numberBox}>
            <Text style={styles.numberLabel}>{t('mobileNumber')}</Text>
            <Text style={styles.number}>{OFFICE_NUMBER}</Text>
          </View>
          <Pressable
            role="button"
            aria-label={t('contact.call')}
            onPress={callOwner}
            style={({ pressed }) => [styles.call, pressed && styles.pressed]}
          >
            <Text style={styles.callText}>{t('contact.call')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <Footer />
    </View>
  );
}

/**
 * Width, height and radius all derive from this one size; a radius of 88 / 2 = 44 is what makes
 * the square a circle.
 */
const AVATAR_SIZE = 88;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.xxl },
  title: { ...typography.heading, color: colors.text, textAlign: 'center' },
  card: {
    marginTop: spacing.xl,
    padding: spacing.xxl,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    alignItems: 'center',
    ...shadows.raised,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...typography.display, color: colors.textOnDark },
  name: { ...typography.heading, color: colors.text, marginTop: spacing.lg, textAlign: 'center' },
  role: { ...typography.body, color: colors.textMuted, marginTop: spacing.xxs },
  numberBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.divider,
  },
  numberLabel: { ...typography.small, color: colors.textMuted },
  number: { ...typography.title, color: colors.text, marginTop: spacing.xxs, letterSpacing: 1 },
  call: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.success,
  },
  callText: { ...typography.subtitle, color: colors.textOnDark },
  pressed: { opacity: 0.85 },
});
