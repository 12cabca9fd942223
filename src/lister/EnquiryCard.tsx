/*
 * Draws one enquiry as a card: a summary that is always visible and, when open, the sender's
 * contact details with call and WhatsApp buttons. The card keeps no state. Whether it is open and
 * whether it is read both come from the props, and each press hands the same enquiry back to the
 * parent, which changes the state and so redraws the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { useListerTexts } from '@/i18n/lister';
import { displayMobile } from '@/services/contactLinks';
import { colors, MIN_TARGET, radii, shadows, spacing, typography } from '@/theme';

import type { InboxEnquiry } from './listerRequests';
import { timeText } from './listerText';

/**
 * The callbacks receive the whole enquiry, so a parent can share one handler among all its cards.
 */
export interface EnquiryCardProps {
  enquiry: InboxEnquiry;
  /**
   * Set by the parent; pressing the summary changes nothing until the parent passes a new value.
   */
  isOpen: boolean;
  /** The summary was pressed: open it (which marks it read) or close it. */
  onToggle: (enquiry: InboxEnquiry) => void;
  /**
   * Both answers are only reported: the parent builds the link and handles a failure to open it.
   */
  onCall: (enquiry: InboxEnquiry) => void;
  onWhatsApp: (enquiry: InboxEnquiry) => void;
}

export function EnquiryCard({ enquiry, isOpen, onToggle, onCall, onWhatsApp }: EnquiryCardProps) {
  const { t } = useListerTexts();
  // `||` rather than `??`, so an empty name falls back as well. The result serves the heading and
  // the labels of both buttons, which therefore agree on what the sender is called.
  const name = enquiry.name || t('enquiries.someone');
  // Drives three things together: the coloured left edge, the badge and the group's label. All
  // three change as soon as the parent marks the enquiry read.
  const isNew = !enquiry.isRead;
  // Shared by the two group labels, so a new card and a read one are announced with the same name
  // and listing.
  const about = { name, title: enquiry.listingTitle };
  // Only the name row is pressable, with the call and WhatsApp buttons outside it, so no button is
  // nested in another. `aria-expanded` tells a screen reader what the chevron shows by eye.
  // Closed, the message is cut at two lines and the contact block is not rendered at all, which
  // keeps its buttons out of the focus order; open, the message has no line limit. The email line
  // is left out when there is none.
  return (
    <View
      style={[styles.card, isNew && styles.newCard]}
      role="group"
      aria-label={isNew ? t('enquiries.newCard', about) : t('enquiries.card', about)}
    >
      <View style={styles.summary}>
        <View style={styles.nameRow}>
          {/* Named by the name it shows; the card names the rest. */}
          <Pressable
            role="button"
            aria-expanded={isOpen}
            onPress={() => onToggle(enquiry)}
            style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
          >
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Ionicons
              name={isOpen ? 'chevron-up' : 'chevron-down'}
              size={18}
              color={colors.textMuted}
            />
          </Pressable>
          {isNew ? (
            <View style={styles.newBadge}>
              <Text style={styles.newText}>{t('enquiries.newBadge')}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.listing} numberOfLines={1}>
          {enquiry.listingTitle}
        </Text>
        <Text style={styles.time}>{timeText(enquiry.createdAt)}</Text>
        <Text style={styles.message} numberOfLines={isOpen ? undefined : 2}>
          {enquiry.message}
        </Text>
      </View>
      {isOpen ? (
        <View style={styles.details}>
          <Text style={styles.contact}>{displayMobile(enquiry.mobile)}</Text>
          {enquiry.email ? <Text style={styles.contact}>{enquiry.email}</Text> : null}
          <View style={styles.buttons}>
            <Pressable
              role="button"
              aria-label={t('enquiries.callName', { name })}
              onPress={() => onCall(enquiry)}
              style={({ pressed }) => [styles.button, styles.call, pressed && styles.pressed]}
            >
              <Ionicons name="call" size={18} color={colors.textOnDark} />
              <Text style={styles.buttonText}>{t('enquiries.call')}</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label={t('enquiries.whatsappName', { name })}
              onPress={() => onWhatsApp(enquiry)}
              style={({ pressed }) => [styles.button, styles.whatsapp, pressed && styles.pressed]}
            >
              <Ionicons name="logo-whatsapp" size={18} color={colors.textOnDark} />
              <Text style={styles.buttonText}>{t('enquiries.whatsapp')}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `newCard` must come after `card` in the style array, because it overrides only the left edge's
 * colour; the width stays 4 for both, so the content does not shift when an enquiry becomes read.
 * `name` may shrink, which cuts a long name before it pushes the chevron out. The two answer
 * buttons share the row equally through `flex: 1`, and they and the toggle are at least MIN_TARGET
 * high.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderLeftWidth: 4,
    borderLeftColor: colors.border,
    ...shadows.card,
  },
  newCard: { borderLeftColor: colors.danger },
  summary: { padding: spacing.md, gap: spacing.xxs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  toggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: MIN_TARGET,
  },
  name: { ...typography.subtitle, color: colors.text, flexShrink: 1 },
  newBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.danger,
  },
  newText: { ...typography.small, fontWeight: '700', color: colors.textOnDark },
  listing: { ...typography.bodyStrong, color: colors.primary },
  time: { ...typography.small, color: colors.textMuted },
  message: { ...typography.body, color: colors.text, marginTop: spacing.xs },
  details: { paddingHorizontal: spacing.md, paddingBottom: spacing.md, gap: spacing.xs },
  contact: { ...typography.bodyStrong, color: colors.text },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: MIN_TARGET,
    borderRadius: radii.pill,
  },
  call: { backgroundColor: colors.primary },
  whatsapp: { backgroundColor: colors.whatsapp },
  buttonText: { ...typography.bodyStrong, color: colors.textOnDark },
  pressed: { opacity: 0.8 },
});
