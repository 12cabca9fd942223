/*
 * Shows a lister the enquiries received, all of them or those about one listing, and lets the
 * lister answer by phone or WhatsApp. The loaded inbox is the single source for the cards and the
 * unread count; reading an enquiry changes that copy first and then tells the server. Cards hold
 * no state of their own: they call back here, where opening a card or starting an answer both pass
 * through `markRead`. A seeker gets a note in place of the list.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/routes';
import { ListScreenFrame } from '@/components/ListScreenFrame';
import { tLister, useListerTexts } from '@/i18n/lister';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { dialUrl, whatsappChatUrl } from '@/services/contactLinks';
import { log } from '@/services/log';
import { colors, spacing, typography } from '@/theme';
import { Chip } from '@/ui/Chip';
import { EmptyNote } from '@/ui/EmptyNote';
import { LoadStates } from '@/ui/LoadStates';

import { EnquiryCard } from './EnquiryCard';
import type { Inbox, InboxEnquiry } from './listerRequests';
import { loadInbox, markEnquiryRead } from './listerRequests';
import { SeekerNote } from './SeekerNote';
import { listStatus, useListerAccess, useListerLoad } from './useListerAccess';

/** The reply a lister starts on WhatsApp, naming the listing asked about, in the language drawn. */
export function whatsAppReply(enquiry: InboxEnquiry): string {
  const title = enquiry.listingTitle;
  // An enquiry without a name, an empty one included, takes a text of its own, so the reply has no
  // gap where the name would stand.
  return enquiry.name
    ? tLister('enquiries.reply', { name: enquiry.name, title })
    : tLister('enquiries.replyNoName', { title });
}

export function newCountLine(count: number): string {
  // Zero has its own sentence; any other number goes to i18next as `count`, which also selects a
  // plural form where the texts have one.
  if (count === 0) return tLister('enquiries.noneNew');
  return tLister('enquiries.new', { count });
}

/** The ways to answer an enquiry, with what the lister is told when one cannot be opened. */
const ANSWERS = {
  call: { log: 'CALL ERROR:', title: 'enquiries.call', failure: 'enquiries.callFailed' },
  whatsapp: {
    log: 'WHATSAPP ERROR:',
    title: 'enquiries.whatsapp',
    failure: 'enquiries.whatsappFailed',
  },
} as const;

export function EnquiriesScreen({ navigation, route }: RootStackScreenProps<'Enquiries'>) {
  const { t } = useListerTexts();
  const access = useListerAccess();
  // A missing parameter becomes NaN and an empty string becomes 0; the `isFiltered` test below
  // turns both away, so the whole inbox shows. '12' becomes 12 and filters.
  const listingFilter = Number(route.params?.listing);
  const { data, state, retry, setData } = useListerLoad(
    loadInbox,
    access === 'lister',
    'ENQUIRIES ERROR:',
  );
  // One id for the whole list, so at most one card is open at a time.
  const [openId, setOpenId] = useState<number | undefined>(undefined);

  const all = data?.enquiries ?? [];
  // Opened from a card's count: the enquiries about that listing alone.
  const isFiltered = Number.isInteger(listingFilter) && listingFilter > 0;
  // Only the cards are filtered; the intro's count still comes from the whole inbox. When no
  // enquiry matches, `shown[0]` is undefined, so the filter row uses its wording without a title
  // and the empty note appears.
  const shown = isFiltered ? all.filter((enquiry) => enquiry.listingId === listingFilter) : all;

  const markRead = useCallback(
    (enquiry: InboxEnquiry) => {
      // Without this return, pressing an enquiry already read would lower the unread count again
      // and send another request.
      if (enquiry.isRead) return;
      // Works from the latest inbox, not the one this callback was created with, so marks made in
      // quick succession add up. With 3 unread, one mark leaves 2, and the count never drops below
      // 0. An inbox not loaded yet stays undefined.
      setData((inbox: Inbox | undefined) =>
        inbox
          ? {
              unread: Math.max(0, inbox.unread - 1),
              enquiries: inbox.enquiries.map((item) =>
                item.id === enquiry.id ? { ...item, isRead: true } : item,
              ),
            }
          : inbox,
      );
      // The mark is the lister's own note: a failure to store it is only logged, and the
      // enquiry shows as new again on the next load.
      markEnquiryRead(enquiry.id).catch((error: unknown) => log('ENQUIRY READ ERROR:', error));
    },
    [setData],
  );

  const toggle = useCallback(
    (enquiry: InboxEnquiry) => {
      // Pressing the open card closes it; pressing another moves the opening there, which closes
      // the first.
      setOpenId((current) => (current === enquiry.id ? undefined : enquiry.id));
      markRead(enquiry);
    },
    [markRead],
  );

  const open = useCallback(
    async (enquiry: InboxEnquiry, url: string, how: keyof typeof ANSWERS) => {
      // Marked before the link is tried, so the enquiry counts as read even when the phone or
      // WhatsApp app fails to open.
      markRead(enquiry);
      try {
        // The `await` keeps a rejected promise inside this `try`. Since failures end here in a log
        // line and an alert, the cards' handlers can drop the returned promise with `void`.
        await openLink(url);
      } catch (error) {
        const answer = ANSWERS[how];
        log(answer.log, error);
        showAlert(tLister(answer.title), tLister(answer.failure));
      }
    },
    [markRead],
  );

  // The count line needs both a finished load and lister access; until then the general intro
  // stands. When access is neither 'seeker' nor 'lister', only the frame and that intro are drawn.
  return (
    <ListScreenFrame
      title={t('enquiries.title')}
      intro={
        state === 'ready' && access === 'lister'
          ? newCountLine(data?.unread ?? 0)
          : t('enquiries.intro')
      }
      accent={colors.danger}
    >
      {access === 'seeker' ? <SeekerNote /> : null}
      {access === 'lister' ? (
        <>
          {isFiltered ? (
            <View style={styles.filter}>
              <Text style={styles.filterText} numberOfLines={2}>
                {shown[0]
                  ? t('enquiries.about', { title: shown[0].listingTitle })
                  : t('enquiries.aboutOne')}
              </Text>
              <Chip
                label={t('enquiries.showAll')}
                isSelected={false}
                onPress={() => navigation.setParams({ listing: undefined })}
              />
            </View>
          ) : null}
          <LoadStates
            status={listStatus(state, shown.length === 0)}
            loadingLabel={t('enquiries.loading')}
            loadingStyle={styles.spinner}
            failureMessage={t('enquiries.failure')}
            onRetry={retry}
            empty={
              <EmptyNote
                icon="mail-open-outline"
                title={t('enquiries.emptyTitle')}
                text={t('enquiries.emptyText')}
              />
            }
          >
            {shown.map((enquiry) => (
              <EnquiryCard
                key={enquiry.id}
                enquiry={enquiry}
                isOpen={openId === enquiry.id}
                onToggle={toggle}
                onCall={(item) => void open(item, dialUrl(item.mobile), 'call')}
                onWhatsApp={(item) =>
                  void open(item, whatsappChatUrl(item.mobile, whatsAppReply(item)), 'whatsapp')
                }
              />
            ))}
          </LoadStates>
        </>
      ) : null}
    </ListScreenFrame>
  );
}

/**
 * `flex: 1` gives the filter's text the width the chip leaves, so a long title is cut at two lines
 * instead of pushing the chip off the row.
 */
const styles = StyleSheet.create({
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  filterText: { ...typography.bodyStrong, color: colors.text, flex: 1 },
  spinner: { marginTop: spacing.xxxl },
});
