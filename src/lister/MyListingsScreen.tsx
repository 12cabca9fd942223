import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { endSignInAfterUnauthorized } from '@/auth/session';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import Ionicons from '@/components/icons/Ionicons';
import type { ListerKey } from '@/i18n/lister';
import { tLister, useListerTexts } from '@/i18n/lister';
import { showAlert } from '@/platform/alert';
import { log } from '@/services/log';
import { isUnauthorized } from '@/services/serviceError';
import { colors, MIN_TARGET, radii, shadows, spacing, typography } from '@/theme';
import { Chip } from '@/ui/Chip';
import { LoadFailure } from '@/ui/LoadFailure';

import type { MyListing, MyListingKind, MyListingStatus } from './listerRequests';
import {
  changeListingStatus,
  loadMyListings,
  refusalMessage,
  removeListing,
} from './listerRequests';
import { closedStatus } from './listerText';
import type { ListingAction } from './MyListingCard';
import { MyListingCard } from './MyListingCard';
import { SeekerNote } from './SeekerNote';
import { useListerAccess, useListerLoad } from './useListerAccess';

/** The chips over the list; `kind` in the address keeps the choice across a reload. */
export const KIND_FILTERS: { kind: MyListingKind | undefined; label: ListerKey }[] = [
  { kind: undefined, label: 'filters.all' },
  { kind: 'sale', label: 'filters.sale' },
  { kind: 'rent', label: 'filters.rent' },
  { kind: 'project', label: 'filters.projects' },
];

export function kindFilter(value: unknown): MyListingKind | undefined {
  return KIND_FILTERS.find((filter) => filter.kind !== undefined && filter.kind === value)?.kind;
}

interface Confirmation {
  title: string;
  message: (name: string) => string;
  button: string;
  isDestructive?: boolean;
}

/** What each action asks before it runs, in the language drawn now. */
function confirmationFor(
  action: Exclude<ListingAction, 'edit'>,
  kind: MyListingKind,
): Confirmation {
  switch (action) {
    case 'pause':
      return {
        title: tLister('confirm.pauseTitle'),
        message: (name) => tLister('confirm.pauseMessage', { name }),
        button: tLister('actions.pause'),
      };
    case 'resume':
      return {
        title: tLister('confirm.resumeTitle'),
        message: (name) => tLister('confirm.shownAgain', { name }),
        button: tLister('actions.resume'),
      };
    case 'close':
      return closedStatus(kind) === 'rented'
        ? {
            title: tLister('confirm.rentedTitle'),
            message: (name) => tLister('confirm.rentedMessage', { name }),
            button: tLister('actions.markRented'),
          }
        : {
            title: tLister('confirm.soldTitle'),
            message: (name) => tLister('confirm.soldMessage', { name }),
            button: tLister('actions.markSold'),
          };
    case 'relist':
      return {
        title: tLister('confirm.relistTitle'),
        message: (name) => tLister('confirm.shownAgain', { name }),
        button: tLister('actions.relist'),
      };
    case 'remove':
      return {
        title: tLister('confirm.removeTitle'),
        message: (name) => tLister('confirm.removeMessage', { name }),
        button: tLister('actions.remove'),
        isDestructive: true,
      };
  }
}

const NEXT_STATUS: Record<Exclude<ListingAction, 'edit' | 'remove' | 'close'>, MyListingStatus> = {
  pause: 'paused',
  resume: 'live',
  relist: 'live',
};

export function MyListingsScreen({ navigation, route }: RootStackScreenProps<'MyListings'>) {
  const { t } = useListerTexts();
  const insets = useSafeAreaInsets();
  const access = useListerAccess();
  const kind = kindFilter(route.params?.kind);
  const { data, state, reload, retry } = useListerLoad(
    loadMyListings,
    access === 'lister',
    'MY LISTINGS ERROR:',
  );
  const [busyKey, setBusyKey] = useState<string | undefined>(undefined);

  const listings = data ?? [];
  const shown = kind ? listings.filter((listing) => listing.kind === kind) : listings;

  const run = useCallback(
    async (listing: MyListing, action: Exclude<ListingAction, 'edit'>) => {
      setBusyKey(`${listing.kind}:${listing.id}`);
      try {
        if (action === 'remove') await removeListing(listing.kind, listing.id);
        else {
          const status = action === 'close' ? closedStatus(listing.kind) : NEXT_STATUS[action];
          await changeListingStatus(listing.kind, listing.id, status);
        }
        await reload();
      } catch (error) {
        log('MY LISTING CHANGE ERROR:', error);
        if (isUnauthorized(error)) void endSignInAfterUnauthorized();
        else {
          showAlert(tLister('confirm.error'), refusalMessage(error, tLister('confirm.failed')));
          await reload();
        }
      } finally {
        setBusyKey(undefined);
      }
    },
    [reload],
  );

  const ask = useCallback(
    (listing: MyListing, action: ListingAction) => {
      // Editing asks nothing here: the wizard guards unsaved changes itself.
      if (action === 'edit') {
        const id = String(listing.id);
        navigation.navigate(
          'AddPropertyScreen',
          listing.kind === 'project' ? { editProject: id } : { edit: id },
        );
        return;
      }
      const confirmation = confirmationFor(action, listing.kind);
      showAlert(
        confirmation.title,
        confirmation.message(listing.title || tLister('confirm.thisListing')),
        [
          { text: tLister('confirm.cancel'), style: 'cancel' },
          {
            text: confirmation.button,
            style: confirmation.isDestructive ? 'destructive' : 'default',
            onPress: () => void run(listing, action),
          },
        ],
        // Escape, the back key or a tap beside it cancels, as "Cancel" does.
        { cancelable: true },
      );
    },
    [run, navigation],
  );

  const openEnquiries = useCallback(
    (listing: MyListing) => navigation.navigate('Enquiries', { listing: String(listing.id) }),
    [navigation],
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
            {t('listings.title')}
          </Text>
          <Text style={styles.headingText}>{t('listings.intro')}</Text>
        </View>
        {access === 'seeker' ? <SeekerNote /> : null}
        {access === 'lister' ? (
          <>
            <View style={styles.chips} role="toolbar" aria-label={t('listings.kinds')}>
              {KIND_FILTERS.map((filter) => (
                <Chip
                  key={filter.label}
                  label={t(filter.label)}
                  isSelected={filter.kind === kind}
                  onPress={() => navigation.setParams({ kind: filter.kind })}
                />
              ))}
            </View>
            {state === 'loading' ? (
              <ActivityIndicator
                style={styles.spinner}
                size="large"
                color={colors.primary}
                aria-label={t('listings.loading')}
              />
            ) : null}
            {state === 'failed' ? (
              <LoadFailure message={t('listings.failure')} onRetry={retry} />
            ) : null}
            {state === 'ready' && shown.length === 0 ? (
              <NoListings
                isFiltered={kind !== undefined && listings.length > 0}
                onPost={() => navigation.navigate('AddPropertyScreen')}
              />
            ) : null}
            {state === 'ready'
              ? shown.map((listing) => (
                  <MyListingCard
                    key={`${listing.kind}:${listing.id}`}
                    listing={listing}
                    isBusy={busyKey === `${listing.kind}:${listing.id}`}
                    onAction={ask}
                    onOpenEnquiries={openEnquiries}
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

function NoListings({ isFiltered, onPost }: { isFiltered: boolean; onPost: () => void }) {
  const { t } = useListerTexts();
  const title = isFiltered ? t('empty.filteredTitle') : t('empty.title');
  return (
    <View style={styles.empty} role="group" aria-label={title}>
      <Ionicons name="home-outline" size={40} color={colors.primary} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{t('empty.text')}</Text>
      <Pressable
        role="button"
        onPress={onPost}
        style={({ pressed }) => [styles.postButton, pressed && styles.pressed]}
      >
        <Ionicons name="add-circle-outline" size={18} color={colors.textOnDark} />
        <Text style={styles.postText}>{t('empty.post')}</Text>
      </Pressable>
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
    borderLeftColor: colors.primary,
    ...shadows.card,
  },
  headingTitle: { ...typography.heading, color: colors.text },
  headingText: { ...typography.body, color: colors.textMuted, marginTop: spacing.xxs },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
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
  postButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: MIN_TARGET,
    marginTop: spacing.md,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  postText: { ...typography.bodyStrong, color: colors.textOnDark },
  pressed: { opacity: 0.8 },
});
