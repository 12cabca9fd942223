/*
 * Draws one of a lister's own listings as a card: cover, status, kind, price, place, posting date,
 * enquiry count and a row of buttons. The buttons are worked out from the listing's kind and
 * status alone, and a press only hands the action and the listing to the parent. The card keeps no
 * state and sends no request. The parent asks for confirmation, makes the change and passes down a
 * fresh listing, from which the buttons are worked out again.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import type { ListerKey } from '@/i18n/lister';
import { useListerTexts } from '@/i18n/lister';
import { log } from '@/services/log';
import { colors, MIN_TARGET, radii, shadows, spacing, typography } from '@/theme';

import type { MyListing, MyListingStatus } from './listerRequests';
import { closedStatus, dayText, enquiryCountText, listingPrice, STATUS_LABELS } from './listerText';

/** What a lister can ask of one listing from its card. */
export type ListingAction = 'edit' | 'pause' | 'resume' | 'close' | 'relist' | 'remove';

/**
 * Both callbacks receive the whole listing rather than its id, since an id means little without
 * its kind: the list screen tells cards apart by `kind:id`.
 */
export interface MyListingCardProps {
  listing: MyListing;
  /** A change of this listing is under way: its buttons wait. */
  isBusy: boolean;
  /**
   * Called on the press itself, before anything is confirmed. 'close' does not say sold or rented;
   * the receiver has to derive that from the kind with `closedStatus`, as the button's label does.
   */
  onAction: (listing: MyListing, action: ListingAction) => void;
  /**
   * Not reached for a project, whose card has no enquiry row.
   */
  onOpenEnquiries: (listing: MyListing) => void;
}

/**
 * Keyed by the whole status union, so a status added to the type fails to compile until it has
 * colours here. Sold and rented share one pair because both mean closed.
 */
const STATUS_COLOURS: Record<MyListingStatus, { text: string; back: string }> = {
  live: { text: colors.success, back: colors.successSoft },
  paused: { text: colors.accent, back: colors.accentSoft },
  sold: { text: colors.danger, back: colors.dangerSoft },
  rented: { text: colors.danger, back: colors.dangerSoft },
};

/**
 * Holds text keys, not texts: they are translated while drawing, so the card follows the current
 * language.
 */
const KIND_LABELS: Record<MyListing['kind'], ListerKey> = {
  sale: 'kinds.sale',
  rent: 'kinds.rent',
  project: 'kinds.project',
};

/** The buttons a listing's card offers, in order, for where it stands; `label` is a text's key. */
export function cardActions(listing: Pick<MyListing, 'kind' | 'status'>) {
  // A rent listing closes as rented; a sale or a project closes as sold. The same `closedStatus`
  // picks the status the list screen sends, so the button and the request cannot disagree.
  const closeLabel: ListerKey =
    closedStatus(listing.kind) === 'rented' ? 'actions.markRented' : 'actions.markSold';
  // The order of the pushes is the order on the card. A live sale gives edit, pause, close,
  // remove; a sold one gives edit, relist, remove.
  const actions: { action: ListingAction; label: ListerKey }[] = [
    { action: 'edit', label: 'actions.edit' },
  ];
  // A listing has one status, so at most one of pause and resume is added.
  if (listing.status === 'live') actions.push({ action: 'pause', label: 'actions.pause' });
  if (listing.status === 'paused') actions.push({ action: 'resume', label: 'actions.resume' });
  // Closing is open to a live or a paused listing. What remains is sold or rented, which can only
  // be put back on show, so close and relist never appear together.
  if (listing.status === 'live' || listing.status === 'paused') {
    actions.push({ action: 'close', label: closeLabel });
  } else {
    actions.push({ action: 'relist', label: 'actions.relist' });
  }
  // Offered whatever the status, and last, so the destructive button stays at the end of the row.
  actions.push({ action: 'remove', label: 'actions.remove' });
  return actions;
}

export function MyListingCard({ listing, isBusy, onAction, onOpenEnquiries }: MyListingCardProps) {
  const { t } = useListerTexts();
  // `||` rather than `??`, so that an empty title gets the fallback too. The title names the card
  // and each of its buttons for a screen reader, and a blank one would leave them unnamed.
  const title = listing.title || t('card.untitled');
  // A falsy price or date leaves its line out of the card instead of drawing an empty one.
  const price = listingPrice(listing);
  const posted = dayText(listing.postedOn);
  // This is the colour pair, not the status; the wording comes from `STATUS_LABELS`.
  const status = STATUS_COLOURS[listing.status];
  // A project loses the whole row, whereas a sale or rent listing with 0 enquiries keeps it.
  const canHaveEnquiries = listing.kind !== 'project';

  // Button names include the title, as in "Pause: Amber Villa", because a list of cards repeats
  // the same visible labels. While `isBusy`, the action buttons are disabled and dimmed, but the
  // enquiry link still works.
  return (
    <View style={styles.card} role="group" aria-label={title}>
      <View style={styles.top}>
        <View style={styles.cover}>
          {listing.coverImage ? (
            <Image
              testID="my-listing-cover"
              source={{ uri: listing.coverImage }}
              accessibilityLabel={t('card.cover', { title })}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
              onError={(event) => log('MY LISTING IMAGE ERROR:', event.error)}
            />
          ) : (
            <Ionicons name="image-outline" size={28} color={colors.textFaint} />
          )}
        </View>
        <View style={styles.facts}>
          <View style={styles.badges}>
            <View style={[styles.status, { backgroundColor: status.back }]}>
              <Text style={[styles.statusText, { color: status.text }]}>
                {t(STATUS_LABELS[listing.status])}
              </Text>
            </View>
            <Text style={styles.kind}>{t(KIND_LABELS[listing.kind])}</Text>
          </View>
          <Text style={styles.title} numberOfLines={2} role="heading" aria-level={2}>
            {title}
          </Text>
          {price ? <Text style={styles.price}>{price}</Text> : null}
          {listing.place ? (
            <Text style={styles.muted} numberOfLines={1}>
              {listing.place}
            </Text>
          ) : null}
          {posted ? <Text style={styles.muted}>{t('card.posted', { date: posted })}</Text> : null}
        </View>
      </View>

      {canHaveEnquiries ? (
        <View style={styles.enquiryRow}>
          <Pressable
            role="button"
            aria-label={t('card.enquiriesFor', { count: listing.enquiries, title })}
            onPress={() => onOpenEnquiries(listing)}
            style={({ pressed }) => [styles.enquiries, pressed && styles.pressed]}
          >
            <Ionicons name="chatbubbles-outline" size={18} color={colors.primary} />
            <Text style={styles.enquiriesText}>{enquiryCountText(listing.enquiries)}</Text>
          </Pressable>
          {listing.unreadEnquiries > 0 ? (
            <View style={styles.newBadge}>
              <Text style={styles.newText}>
                {t('card.unread', { count: listing.unreadEnquiries })}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}

      <View style={styles.actions}>
        {cardActions(listing).map(({ action, label }) => (
          <Pressable
            key={action}
            role="button"
            aria-label={t('actions.named', { action: t(label), title })}
            aria-disabled={isBusy}
            disabled={isBusy}
            onPress={() => onAction(listing, action)}
            style={({ pressed }) => [
              styles.action,
              action === 'remove' && styles.removeAction,
              (pressed || isBusy) && styles.pressed,
            ]}
          >
            <Text style={[styles.actionText, action === 'remove' && styles.removeText]}>
              {t(label)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The image fills its parent absolutely and has no size of its own, so this box gives it one and
 * keeps the placeholder icon's space equal.
 */
const COVER_SIZE = 96;

/**
 * `facts` takes the width left beside the cover, so a long title wraps instead of running off the
 * card. `removeAction` and `removeText` are listed after the base styles where they are used,
 * since the later entry wins.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    gap: spacing.sm,
    ...shadows.card,
  },
  top: { flexDirection: 'row', gap: spacing.md },
  cover: {
    width: COVER_SIZE,
    height: COVER_SIZE,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  facts: { flex: 1, gap: spacing.xxs },
  badges: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  status: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: radii.pill },
  statusText: { ...typography.small, fontWeight: '700' },
  kind: { ...typography.small, color: colors.textMuted },
  title: { ...typography.subtitle, color: colors.text },
  price: { ...typography.bodyStrong, color: colors.primary },
  muted: { ...typography.small, color: colors.textMuted },
  enquiryRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  enquiries: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: MIN_TARGET,
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
  },
  enquiriesText: { ...typography.bodyStrong, color: colors.primary },
  newBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.danger,
  },
  newText: { ...typography.small, fontWeight: '700', color: colors.textOnDark },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  action: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { ...typography.bodyStrong, color: colors.primary },
  removeAction: { borderColor: colors.danger },
  removeText: { color: colors.danger },
  pressed: { opacity: 0.6 },
});
