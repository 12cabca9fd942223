import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import Ionicons from '@/components/icons/Ionicons';
import { tLister, useListerTexts } from '@/i18n/lister';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { dialUrl, whatsappChatUrl } from '@/services/contactLinks';
import { log } from '@/services/log';
import { colors, radii, shadows, spacing, typography } from '@/theme';
import { Chip } from '@/ui/Chip';
import { LoadFailure } from '@/ui/LoadFailure';

import { EnquiryCard } from './EnquiryCard';
import type { Inbox, InboxEnquiry } from './listerRequests';
import { loadInbox, markEnquiryRead } from './listerRequests';
import { SeekerNote } from './SeekerNote';
import { useListerAccess, useListerLoad } from './useListerAccess';

/** The reply a lister starts on WhatsApp, naming the listing asked about, in the language drawn. */
export function whatsAppReply(enquiry: InboxEnquiry): string {
  const title = enquiry.listingTitle;
  return enquiry.name
    ? tLister('enquiries.reply', { name: enquiry.name, title })
    : tLister('enquiries.replyNoName', { title });
}

export function newCountLine(count: number): string {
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
  const insets = useSafeAreaInsets();
  const access = useListerAccess();
  const listingFilter = Number(route.params?.listing);
  const { data, state, retry, setData } = useListerLoad(
    loadInbox,
    access === 'lister',
    'ENQUIRIES ERROR:',
  );
  const [openId, setOpenId] = useState<number | undefined>(undefined);

  const all = data?.enquiries ?? [];
  // Opened from a card's count: the enquiries about that listing alone.
  const isFiltered = Number.isInteger(listingFilter) && listingFilter > 0;
  const shown = isFiltered ? all.filter((enquiry) => enquiry.listingId === listingFilter) : all;

  const markRead = useCallback(
    (enquiry: InboxEnquiry) => {
      if (enquiry.isRead) return;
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
      setOpenId((current) => (current === enquiry.id ? undefined : enquiry.id));
      markRead(enquiry);
    },
    [markRead],
  );

  const open = useCallback(
    async (enquiry: InboxEnquiry, url: string, how: keyof typeof ANSWERS) => {
      markRead(enquiry);
      try {
        await openLink(url);
      } catch (error) {
        const answer = ANSWERS[how];
        log(answer.log, error);
        showAlert(tLister(answer.title), tLister(answer.failure));
      }
    },
    [markRead],
  );

  return (
    <View style={styles.screen}>
      <Header />
      <ScrollView
        role="main"
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: FOOTER_HEIGHT + insets.bottom + spacing.xl }}
      >
        <View style={styles.heading}>
          <Text style={styles.headingTitle} role="heading">
            {t('enquiries.title')}
          </Text>
          <Text style={styles.headingText}>
            {state === 'ready' && access === 'lister'
              ? newCountLine(data?.unread ?? 0)
              : t('enquiries.intro')}
          </Text>
        </View>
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
            {state === 'loading' ? (
              <ActivityIndicator
                style={styles.spinner}
                size="large"
                color={colors.primary}
                aria-label={t('enquiries.loading')}
              />
            ) : null}
            {state === 'failed' ? (
              <LoadFailure message={t('enquiries.failure')} onRetry={retry} />
            ) : null}
            {state === 'ready' && shown.length === 0 ? (
              <View style={styles.empty}>
                <Ionicons name="mail-open-outline" size={40} color={colors.primary} />
                <Text style={styles.emptyTitle}>{t('enquiries.emptyTitle')}</Text>
                <Text style={styles.emptyText}>{t('enquiries.emptyText')}</Text>
              </View>
            ) : null}
            {state === 'ready'
              ? shown.map((enquiry) => (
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
                ))
              : null}
          </>
        ) : null}
      </ScrollView>
      <Footer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  heading: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderLeftWidth: 4,
    borderLeftColor: colors.danger,
    ...shadows.card,
  },
  headingTitle: { ...typography.heading, color: colors.text },
  headingText: { ...typography.body, color: colors.textMuted, marginTop: spacing.xxs },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  filterText: { ...typography.bodyStrong, color: colors.text, flex: 1 },
  spinner: { marginTop: spacing.xxxl },
  empty: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.xxl,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    alignItems: 'center',
    gap: spacing.sm,
    ...shadows.card,
  },
  emptyTitle: { ...typography.title, color: colors.text },
  emptyText: { ...typography.body, color: colors.textMuted, textAlign: 'center' },
});
