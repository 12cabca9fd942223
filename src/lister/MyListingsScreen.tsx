/*
 * Shows a signed-in lister their own listings and carries out what they ask on the cards. Loading
 * is enabled only when access is 'lister', and the kind held in the route narrows the loaded list
 * without being passed to the loader. An action travels from the card to `ask`, which opens the
 * wizard for an edit or shows a confirmation; its button calls `run`, which sends the change and
 * reloads. The list is never patched locally, so it shows what the service last answered, and
 * `busyKey` holds back the changing card's buttons meanwhile.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/routes';
import { endSignInAfterUnauthorized } from '@/auth/session';
import Ionicons from '@/components/icons/Ionicons';
import { ListScreenFrame } from '@/components/ListScreenFrame';
import type { ListerKey } from '@/i18n/lister';
import { tLister, useListerTexts } from '@/i18n/lister';
import { showAlert } from '@/platform/alert';
import { log } from '@/services/log';
import { isUnauthorized } from '@/services/serviceError';
import { colors, MIN_TARGET, radii, spacing, typography } from '@/theme';
import { Chip } from '@/ui/Chip';
import { EmptyNote } from '@/ui/EmptyNote';
import { LoadStates } from '@/ui/LoadStates';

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
import { listStatus, useListerAccess, useListerLoad } from './useListerAccess';

/** The chips over the list; `kind` in the address keeps the choice across a reload. */
export const KIND_FILTERS: { kind: MyListingKind | undefined; label: ListerKey }[] = [
  { kind: undefined, label: 'filters.all' },
  { kind: 'sale', label: 'filters.sale' },
  { kind: 'rent', label: 'filters.rent' },
  { kind: 'project', label: 'filters.projects' },
];

/**
 * Takes `unknown` because the route's value can come from a typed address. 'rent' gives 'rent'; an
 * unlisted word or a missing value gives undefined, which shows every kind.
 */
export function kindFilter(value: unknown): MyListingKind | undefined {
  return KIND_FILTERS.find((filter) => filter.kind !== undefined && filter.kind === value)?.kind;
}

/**
 * `message` is a function because the listing's name is put in only when the alert is shown; the
 * title and button need no name.
 */
interface Confirmation {
  title: string;
  message: (name: string) => string;
  button: string;
  /**
   * Left out means an ordinary button; only removal sets it.
   */
  isDestructive?: boolean;
}

/** What each action asks before it runs, in the language drawn now. */
function confirmationFor(
  action: Exclude<ListingAction, 'edit'>,
  kind: MyListingKind,
): Confirmation {
  // There is no default case, so with strict null checks an action added to the type fails to
  // compile until it has its own question.
  switch (action) {
    case 'pause':
      return {
        title: tLister('confirm.pauseTitle'),
        message: (name) => tLister('confirm.pauseMessage', { name }),
        button: tLister('actions.pause'),
      };
    // Resuming and relisting share one message, since both set the listing live again.
    case 'resume':
      return {
        title: tLister('confirm.resumeTitle'),
        message: (name) => tLister('confirm.shownAgain', { name }),
        button: tLister('actions.resume'),
      };
    case 'close':
      // The question follows the kind, as the card's button does: a rent listing asks about
      // rented, a sale or project about sold.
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

/**
 * Closing is left out because its status depends on the kind, and removing because it deletes
 * instead of setting a status. The type holds callers to that: both must be dealt with before a
 * lookup here.
 */
const NEXT_STATUS: Record<Exclude<ListingAction, 'edit' | 'remove' | 'close'>, MyListingStatus> = {
  pause: 'paused',
  resume: 'live',
  relist: 'live',
};

/**
 * For an access that is neither 'seeker' nor 'lister', only the title and intro are drawn.
 */
export function MyListingsScreen({ navigation, route }: RootStackScreenProps<'MyListings'>) {
  const { t } = useListerTexts();
  const access = useListerAccess();
  const kind = kindFilter(route.params?.kind);
  // The second argument switches the load on, so a visitor or a seeker sends no request.
  const { data, state, reload, retry } = useListerLoad(
    loadMyListings,
    access === 'lister',
    'MY LISTINGS ERROR:',
  );
  // Kind and id together, such as 'sale:1', because a property and a project may carry the same
  // number.
  const [busyKey, setBusyKey] = useState<string | undefined>(undefined);

  // No data yet counts as an empty list here; `listStatus` also gets the load's state, so that a
  // failed load is not shown as "nothing posted".
  const listings = data ?? [];
  const shown = kind ? listings.filter((listing) => listing.kind === kind) : listings;

  // Runs after the confirmation: marks the card busy, sends the change, then reloads.
  const run = useCallback(
    async (listing: MyListing, action: Exclude<ListingAction, 'edit'>) => {
      setBusyKey(`${listing.kind}:${listing.id}`);
      try {
        if (action === 'remove') await removeListing(listing.kind, listing.id);
        else {
          // Closing listing 101, a rent, sends 'rented'; relisting it sends 'live'.
          const status = action === 'close' ? closedStatus(listing.kind) : NEXT_STATUS[action];
          await changeListingStatus(listing.kind, listing.id, status);
        }
        // Awaited before `finally`, so the old buttons stay disabled until the reload has settled.
        await reload();
      } catch (error) {
        log('MY LISTING CHANGE ERROR:', error);
        // An ended session gets neither an alert nor a reload, as a second request would be
        // refused as well.
        if (isUnauthorized(error)) void endSignInAfterUnauthorized();
        else {
          // Shows the service's own reason where there is one. The reload follows because a
          // refusal can mean the list is out of date, for instance when the listing is already
          // gone.
          showAlert(tLister('confirm.error'), refusalMessage(error, tLister('confirm.failed')));
          await reload();
        }
      } finally {
        // Reached on success, refusal and sign-out alike; otherwise the card would stay disabled.
        setBusyKey(undefined);
      }
    },
    [reload],
  );

  const ask = useCallback(
    (listing: MyListing, action: ListingAction) => {
      // Editing asks nothing here: the wizard guards unsaved changes itself.
      if (action === 'edit') {
        // Route values are strings. Listing 101 opens with `edit: '101'`, project 5 with
        // `editProject: '5'`, so the wizard knows which kind of id it holds.
        const id = String(listing.id);
        navigation.navigate(
          'AddPropertyScreen',
          listing.kind === 'project' ? { editProject: id } : { edit: id },
        );
        // Also narrows `action`: past this point it cannot be 'edit', which `confirmationFor` and
        // `run` do not accept.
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
            // The only path to `run`; "Cancel" has no handler, so it sends nothing.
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
    <ListScreenFrame title={t('listings.title')} intro={t('listings.intro')}>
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
          <LoadStates
            status={listStatus(state, shown.length === 0)}
            loadingLabel={t('listings.loading')}
            loadingStyle={styles.spinner}
            failureMessage={t('listings.failure')}
            onRetry={retry}
            empty={
              <NoListings
                isFiltered={kind !== undefined && listings.length > 0}
                onPost={() => navigation.navigate('AddPropertyScreen')}
              />
            }
          >
            {shown.map((listing) => (
              <MyListingCard
                key={`${listing.kind}:${listing.id}`}
                listing={listing}
                isBusy={busyKey === `${listing.kind}:${listing.id}`}
                onAction={ask}
                onOpenEnquiries={openEnquiries}
              />
            ))}
          </LoadStates>
        </>
      ) : null}
    </ListScreenFrame>
  );
}

/**
 * `isFiltered` is true only when other kinds do have listings. With nothing posted at all, the
 * plain title shows even under a chosen chip.
 */
function NoListings({ isFiltered, onPost }: { isFiltered: boolean; onPost: () => void }) {
  const { t } = useListerTexts();
  return (
    <EmptyNote
      icon="home-outline"
      title={isFiltered ? t('empty.filteredTitle') : t('empty.title')}
      text={t('empty.text')}
    >
      <Pressable
        role="button"
        onPress={onPost}
        style={({ pressed }) => [styles.postButton, pressed && styles.pressed]}
      >
        <Ionicons name="add-circle-outline" size={18} color={colors.textOnDark} />
        <Text style={styles.postText}>{t('empty.post')}</Text>
      </Pressable>
    </EmptyNote>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  spinner: { marginTop: spacing.xxxl },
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
