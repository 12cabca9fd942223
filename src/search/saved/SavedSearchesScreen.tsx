/*
 * Shows the account's saved searches as cards that can be run again or deleted. A single `view`
 * value decides what is drawn: a spinner, a sign-in card, a failure card with a retry, or the
 * loaded list. Focus while signed in, a new sign-in, a retry and a finished delete go through
 * `load`, while a sign-out sets the view directly. Both paths advance the shared `latest` counter,
 * so an answer that arrives late cannot replace a newer view.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { useOpenLogin } from '@/auth/loginGate';
import { endSignInAfterUnauthorized } from '@/auth/session';
import { useSession } from '@/auth/sessionStore';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import Ionicons from '@/components/icons/Ionicons';
import { tSearch, useSearchTexts } from '@/i18n/search';
import { showAlert } from '@/platform/alert';
import { log } from '@/services/log';
import { ServiceError } from '@/services/serviceError';
import { colors, radii, shadows, spacing, typography } from '@/theme';

import { filtersFromParams } from '../searchParams';
import { purposeLine } from '../searchQuery';
import type { SavedSearch } from './savedSearchService';
import {
  deleteSavedSearch,
  loadSavedSearches,
  markSavedSearchOpened,
  refusalMessage,
} from './savedSearchService';

/**
 * Only `ready` carries searches, so a failed load cannot be drawn as an empty list. An account
 * with nothing saved is `ready` with an empty array, not a state of its own.
 */
type ScreenView =
  | { state: 'loading' }
  | { state: 'signedOut' }
  | { state: 'failed' }
  | { state: 'ready'; searches: SavedSearch[] };

/** "3 new listings", "1 new listing" or "No new listings" since the search was last opened. */
export function newListingsLine(count: number): string {
  if (count === 0) return tSearch('saved.noNew');
  return tSearch('saved.newListings', { count });
}

export function SavedSearchesScreen({ navigation }: RootStackScreenProps<'SavedSearches'>) {
  const { t } = useSearchTexts();
  const insets = useSafeAreaInsets();
  const [view, setView] = useState<ScreenView>({ state: 'loading' });
  // The number of the newest load or sign-out. It is a ref because changing it must not redraw the
  // screen, and because a running load has to read the current value, not the one from the render
  // that started it.
  const latest = useRef(0);

  const session = useSession();
  const openLogin = useOpenLogin();
  const isSignedIn = session.user !== null;

  // The empty dependency list keeps this function the same across renders. Otherwise the focus
  // effect below would see a new callback after each view change and load again without end.
  const load = useCallback(async () => {
    // If load 1 is still waiting when load 2 starts, `latest` is 2, so whatever load 1 shows
    // afterwards fails the check (1 against 2) and is dropped.
    const ticket = ++latest.current;
    const show = (next: ScreenView) => {
      if (ticket === latest.current) setView(next);
    };
    // A reload brings the spinner back too, so the old cards cannot be pressed while their
    // replacement is on its way.
    show({ state: 'loading' });
    try {
      show({ state: 'ready', searches: await loadSavedSearches() });
    } catch (error) {
      // With a 401 the session itself is refused, so a retry would not help and the sign-in card
      // is shown instead. It is set before the await so that it does not wait for the sign-out to
      // finish. Other errors, such as an answer without a list, end as `failed`.
      if (error instanceof ServiceError && error.status === 401) {
        show({ state: 'signedOut' });
        await endSignInAfterUnauthorized();
        return;
      }
      log('SAVED SEARCHES ERROR:', error);
      show({ state: 'failed' });
    }
  }, []);

  // A sign-in or a sign-out (here or in another tab) shows at once.
  useEffect(() => {
    // Before the session is loaded, a null user does not yet mean a visitor. Waiting keeps the
    // spinner up instead of flashing the sign-in card at someone who is signed in.
    if (!session.isLoaded) return;
    if (!isSignedIn) {
      // Retires a load still in flight; without this its answer would put the former account's
      // list over the sign-in card.
      latest.current += 1;
      setView({ state: 'signedOut' });
    }
  }, [session.isLoaded, isSignedIn]);

  // New listings may have come in, or a search been saved, while the screen was away.
  useFocusEffect(
    useCallback(() => {
      // A change of `isSignedIn` gives the hook a new callback, which it runs at once while the
      // screen is focused. That is how signing in on this screen leads to a load without leaving
      // it.
      if (isSignedIn) void load();
    }, [isSignedIn, load]),
  );

  const openSearch = (saved: SavedSearch) => {
    // Not awaited, so the search opens at once and still opens when marking fails, which is only
    // logged. The card's count is not changed here; it is renewed by the load on the next focus.
    markSavedSearchOpened(saved.id).catch((error: unknown) =>
      log('SAVED SEARCH OPEN ERROR:', error),
    );
    navigation.navigate('SearchScreen', saved.params);
  };

  // Nothing is sent until the destructive button is pressed; the cancel button has no handler.
  const removeSearch = (saved: SavedSearch) =>
    showAlert(t('saved.deleteTitle'), t('saved.deleteMessage', { name: saved.name }), [
      { text: t('saved.cancel'), style: 'cancel' },
      {
        text: t('saved.delete'),
        style: 'destructive',
        onPress: () => {
          // The list is fetched again rather than trimmed here, so the cards show what the service
          // holds. The reload waits for the delete to succeed. A failed delete leaves the cards in
          // place and alerts with the service's own message, or with a general text when
          // `refusalMessage` finds none.
          deleteSavedSearch(saved.id)
            .then(() => load())
            .catch((error: unknown) => {
              log('SAVED SEARCH DELETE ERROR:', error);
              showAlert(t('saved.error'), refusalMessage(error) ?? t('saved.deleteFailed'));
            });
        },
      },
    ]);

  // An empty `ready` list draws the empty card, and the map below it then yields nothing. The
  // purpose line passes the stored params through `filtersFromParams`, so missing values take
  // defaults: params with purpose RENT and no category read "Rent • Residential". The bottom
  // padding adds the footer's height and the safe area inset so that the last card can scroll
  // clear of them.
  return (
    <View style={styles.container}>
      <Header />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: FOOTER_HEIGHT + insets.bottom + spacing.xl }}
      >
        <View style={styles.titleCard}>
          <Text style={styles.title} role="heading">
            {t('saved.title')}
          </Text>
          <Text style={styles.titleText}>{t('saved.intro')}</Text>
        </View>

        {view.state === 'loading' ? (
          <View style={styles.state}>
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={styles.stateText}>{t('saved.loading')}</Text>
          </View>
        ) : null}

        {view.state === 'signedOut' ? (
          <StateCard
            title={t('saved.signedOutTitle')}
            text={t('saved.signedOutText')}
            action={t('saved.login')}
            onPress={() => openLogin({ reason: 'savedSearches' })}
          />
        ) : null}

        {view.state === 'failed' ? (
          <StateCard
            title={t('saved.failedTitle')}
            text={t('saved.failedText')}
            action={t('saved.retry')}
            onPress={() => void load()}
          />
        ) : null}

        {view.state === 'ready' && view.searches.length === 0 ? (
          <StateCard
            title={t('saved.emptyTitle')}
            text={t('saved.emptyText')}
            action={t('startSearching')}
            onPress={() => navigation.navigate('SearchScreen')}
          />
        ) : null}

        {view.state === 'ready'
          ? view.searches.map((saved) => (
              <View key={saved.id} role="group" aria-label={saved.name} style={styles.card}>
                <Text style={styles.cardTitle}>{saved.name}</Text>
                <Text style={styles.cardLine}>{purposeLine(filtersFromParams(saved.params))}</Text>
                <View style={[styles.newBadge, saved.newCount === 0 && styles.noneBadge]}>
                  <Text style={[styles.newText, saved.newCount === 0 && styles.noneText]}>
                    {newListingsLine(saved.newCount)}
                  </Text>
                </View>
                <View style={styles.actions}>
                  <Pressable
                    role="button"
                    aria-label={t('saved.openNamed', { name: saved.name })}
                    onPress={() => openSearch(saved)}
                    style={({ pressed }) => [styles.openButton, pressed && styles.pressed]}
                  >
                    <Ionicons aria-hidden name="search" size={16} color={colors.textOnDark} />
                    <Text style={styles.openText}>{t('saved.open')}</Text>
                  </Pressable>
                  <Pressable
                    role="button"
                    aria-label={t('saved.deleteNamed', { name: saved.name })}
                    onPress={() => removeSearch(saved)}
                    style={({ pressed }) => [styles.deleteButton, pressed && styles.pressed]}
                  >
                    <Ionicons aria-hidden name="trash-outline" size={18} color={colors.danger} />
                  </Pressable>
                </View>
              </View>
            ))
          : null}
      </ScrollView>
      <Footer />
    </View>
  );
}

/**
 * Shared by the signed-out, failed and empty views, which differ only in their texts and in what
 * the button does.
 */
function StateCard(props: { title: string; text: string; action: string; onPress: () => void }) {
  return (
    <View style={styles.state}>
      <Text style={styles.stateTitle}>{props.title}</Text>
      <Text style={styles.stateText}>{props.text}</Text>
      <Pressable
        role="button"
        onPress={props.onPress}
        style={({ pressed }) => [styles.stateButton, pressed && styles.pressed]}
      >
        <Text style={styles.openText}>{props.action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Later entries in a style array win, so `noneBadge` and `noneText` name only the colours they
 * change when `newCount` is 0. The pressable controls are at least 44 high to stay easy to touch.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  titleCard: {
    margin: spacing.lg,
    padding: spacing.lg,
    gap: spacing.xxs,
    borderRadius: radii.lg,
    backgroundColor: colors.header,
    ...shadows.card,
  },
  title: { ...typography.title, color: colors.textOnDark },
  titleText: { ...typography.body, color: colors.textOnDark, opacity: 0.9 },
  state: {
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  stateTitle: { ...typography.title, color: colors.text, textAlign: 'center' },
  stateText: { ...typography.body, color: colors.textMuted, textAlign: 'center' },
  stateButton: {
    minHeight: 44,
    justifyContent: 'center',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.lg,
    gap: spacing.xs,
    borderRadius: radii.lg,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  cardTitle: { ...typography.subtitle, color: colors.text },
  cardLine: { ...typography.small, color: colors.textMuted },
  newBadge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  noneBadge: { backgroundColor: colors.divider },
  newText: { ...typography.small, color: colors.textOnDark, fontWeight: '700' },
  noneText: { color: colors.text },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  openButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
  },
  openText: { ...typography.bodyStrong, color: colors.textOnDark },
  deleteButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.8 },
});
