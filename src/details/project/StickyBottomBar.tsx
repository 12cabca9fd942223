/*
 * Draws a bar of contact buttons for a project. The call and WhatsApp buttons both go through
 * `contact`, which reads the number at the moment of the press, builds the matching link and opens
 * it. A number without digits ends the press silently, and a link that fails to open is only
 * logged, so neither case puts a message on the screen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDetailsTexts } from '@/i18n/details';
import { openLink } from '@/platform/links';
import { dialUrl, whatsappChatUrl } from '@/services/contactLinks';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';
import { asText } from '@/services/records';
import { colors, radii, shadows, spacing, typography } from '@/theme';

import { BarButton } from '../BarButton';
import { callNumber, hasDigits } from '../contact/contactValues';

/**
 * Full height of the bar: React Native counts padding and border inside `height`.
 */
export const BAR_HEIGHT = 70;

/** Call and WhatsApp the builder's `mobile`; nothing when it holds no digits. */
function contact(project: ListingRecord, how: 'call' | 'whatsapp') {
  // No other field is tried, so a record that has only `contactMobile` leaves both buttons without
  // effect.
  const mobile = asText(project.mobile);
  if (!hasDigits(mobile)) return;
  // The two links need different forms of the number: a ten-digit one written with a dash is
  // dialled as its bare digits, while the chat link gets those digits with 91 in front.
  const url = how === 'call' ? dialUrl(callNumber(mobile)) : whatsappChatUrl(mobile);
  openLink(url).catch((error: unknown) =>
    log(how === 'call' ? 'Call Error:' : 'WhatsApp Error:', error),
  );
}

export const StickyBottomBar = memo(function StickyBottomBar({
  project,
}: {
  project: ListingRecord;
}) {
  const { t } = useDetailsTexts();
  return (
    <View style={styles.bar}>
      <BarButton
        label={t('contact.call')}
        icon="call"
        color={colors.primary}
        onPress={() => contact(project, 'call')}
      />
      <BarButton
        label={t('contact.whatsapp')}
        icon="logo-whatsapp"
        color={colors.success}
        onPress={() => contact(project, 'whatsapp')}
      />
      {/* Shown for the builder's sake; it has nothing to do yet. */}
      <Pressable role="button" style={styles.wide}>
        <Text style={styles.wideLabel}>{t('contact.contactBuilder')}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    paddingTop: spacing.xs,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    ...shadows.raised,
  },
  wide: {
    flex: 2,
    minHeight: 44,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
  },
  wideLabel: { ...typography.bodyStrong, color: colors.textOnDark, textAlign: 'center' },
});
