/*
 * Runs a chat in which a typed property request is read into search filters, searched for and
 * answered with messages. Each send adds the user's bubble first, then either one bot line or a
 * bot line followed by result cards and perhaps a link to the full results. The conversation is
 * one append-only list in component state, so it is lost when the screen unmounts. Messages carry
 * all that their later taps need, which keeps old results usable after newer searches.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import { useAssistantTexts } from '@/i18n/assistant';
import { tSearch } from '@/i18n/search';
import { showAlert } from '@/platform/alert';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';
import { colors, radii, shadows, spacing, typography } from '@/theme';

import { MAX_RESULT_CARDS, replyLines } from './assistant/assistantReply';
import { useKnownPlaces } from './assistant/knownPlaces';
import type { Requirement } from './assistant/readRequirement';
import {
  isUnderstood,
  KNOWN_CITIES,
  readRequirement,
  replyLanguage,
  requirementFilters,
} from './assistant/readRequirement';
import { openProperty } from './openProperty';
import { resultLocation, resultPrice, resultTitle } from './resultFields';
import { filtersToParams } from './searchParams';
import type { ListingType, SearchFilters } from './searchQuery';
import { findListings } from './searchQuery';

/**
 * One entry of the conversation; `type` decides how it is drawn. A property keeps the purpose of
 * the search that found it, and the see-all entry keeps that search's filters, so tapping either
 * later does not depend on what was asked since.
 */
type Message =
  // The greeting is drawn in the language of the moment; what was said stays as it was said.
  | { id: string; type: 'greeting' }
  | { id: string; type: 'bot' | 'user'; text: string }
  | { id: string; type: 'property'; property: ListingRecord; purpose: ListingType }
  | { id: string; type: 'seeAll'; count: number; filters: SearchFilters };

/**
 * Gives the new messages time to be laid out; scrolling at once could stop at the old end of the
 * content.
 */
const SCROLL_DELAY_MS = 100;

function newId(): string {
  // The random part keeps ids apart when two messages are made in the same millisecond. They serve
  // as React keys, so a repeat would confuse the list.
  return `${Date.now()}${Math.random()}`;
}

/** What the reader made of the place, when it was not the place as written. */
function placeNotes(requirement: Requirement, lines: ReturnType<typeof replyLines>): string[] {
  // Holds no, one or two lines, a guess before an unknown place. The caller puts them above its
  // own line, also when nothing was found or the search failed.
  const notes: string[] = [];
  if (requirement.guessedPlace) notes.push(lines.guessed(requirement.guessedPlace.place));
  if (requirement.unknownPlace) notes.push(lines.unknown(requirement.unknownPlace));
  return notes;
}

/** "💰 ₹ 18 K", or the price rule's "Price on Request". */
function priceLine(item: ListingRecord): string {
  const price = resultPrice(item);
  // The price rule returns either an amount or the translated "on request" text, and comparing
  // with that same text is the only way to tell them apart here. If the two came from different
  // keys or languages, the rupee sign would land before the words.
  return price === tSearch('card.priceOnRequest') ? `💰 ${price}` : `💰 ₹ ${price}`;
}

/**
 * Holds the conversation, the draft text and the busy flag. Only `searchProperty` adds to the
 * conversation, and it does so through `addMessages`.
 */
export function AiSearchScreen({ navigation }: RootStackScreenProps<'AiSearchScreen'>) {
  const { t } = useAssistantTexts();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // The greeting has a fixed id and no text, as it is translated at each draw. Ids from `newId`
  // start with a timestamp and so do not meet it.
  const [messages, setMessages] = useState<Message[]>([{ id: '1', type: 'greeting' }]);
  const [input, setInput] = useState('');
  // True from just before the search until it settles. It shows the spinner and disables the send
  // button, so a second search cannot start in between; the text field stays open for typing.
  const [isSearching, setSearching] = useState(false);
  const knownPlaces = useKnownPlaces();

  // Runs on mount and after each change to the list.
  useEffect(() => {
    const timer = setTimeout(
      () => scroll.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
    // A reply that arrives within the delay cancels the scroll still waiting for the user's
    // bubble, so one scroll covers both. It also stops the timer from firing after the screen has
    // gone.
    return () => clearTimeout(timer);
  }, [messages]);

  const addMessages = useCallback((added: Message[]) => {
    // The updater form matters: `searchProperty` goes on after an await with the values of an
    // older render, and spreading its own `messages` would lose the bubble added before the
    // search.
    setMessages((current) => [...current, ...added]);
  }, []);

  const addMessage = useCallback(
    (text: string, type: 'bot' | 'user') => addMessages([{ id: newId(), type, text }]),
    [addMessages],
  );

  // Takes the draft through four steps: check, read, search, answer. Empty text and a request that
  // is not understood both return early, before the busy flag is set.
  const searchProperty = async () => {
    const text = input.trim();
    // Text of spaces alone ends here too: an alert is shown, no bubble is added and the draft
    // stays in the field.
    if (!text) {
      showAlert(t('empty'));
      return;
    }
    addMessage(text, 'user');
    setInput('');
    // The reply language comes from what the user typed, not from the app's language. The lines
    // are stored as finished text, so a later language switch leaves them as they are.
    const lines = replyLines(replyLanguage(text));
    const { places, cities } = knownPlaces;
    // The fixed cities go into both lists ahead of those from the hook, so they can be recognised
    // whatever the hook holds at this moment.
    const requirement = readRequirement(
      text,
      [...KNOWN_CITIES, ...places],
      [...KNOWN_CITIES, ...cities],
    );
    if (!isUnderstood(requirement)) {
      addMessage(lines.notUnderstood, 'bot');
      return;
    }
    setSearching(true);
    // The same filters run the search, give each card its purpose and go into the see-all link, so
    // the link opens the search that was just answered.
    const filters = requirementFilters(requirement);
    const notes = placeNotes(requirement, lines);
    try {
      const results = await findListings(filters);
      // Puts the notes about the place above the line, one per row; without notes the line stands
      // alone.
      const reply = (line: string) => [...notes, line].join('\n');
      if (results.length === 0) {
        addMessage(reply(lines.none(requirement.place)), 'bot');
      } else {
        // Added in a single update, so the summary, the cards and the link appear together and in
        // this order. With one result more than `MAX_RESULT_CARDS`, one listing gets no card, and
        // the link appears with the full count. Card ids have a random part because a later search
        // can find the same property again.
        addMessages([
          { id: newId(), type: 'bot', text: reply(lines.found(results.length, requirement.place)) },
          ...results.slice(0, MAX_RESULT_CARDS).map((property): Message => ({
            id: `p${String(property.id ?? '')}${Math.random()}`,
            type: 'property',
            property,
            purpose: filters.listingType,
          })),
          ...(results.length > MAX_RESULT_CARDS
            ? [{ id: newId(), type: 'seeAll' as const, count: results.length, filters }]
            : []),
        ]);
      }
    } catch (error) {
      log('AI SEARCH ERROR:', error);
      // The notes are kept here too, so the user still learns how the place was read. The draft
      // was cleared earlier, and the request remains visible as a bubble.
      addMessage([...notes, lines.failure].join('\n'), 'bot');
    } finally {
      // Runs after results, an empty answer and a failure alike; without it the send button would
      // stay disabled.
      setSearching(false);
    }
  };

  return (
    <View style={styles.container}>
      <Header />
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: FOOTER_HEIGHT + insets.bottom + spacing.xl }}
      >
        <View style={styles.band}>
          <Text style={styles.bandText} role="heading">
            {t('title')}
          </Text>
        </View>

        <View style={styles.messages} role="log" aria-label={t('conversation')}>
          {messages.map((message) =>
            message.type === 'seeAll' ? (
              <Pressable
                key={message.id}
                role="button"
                onPress={() =>
                  navigation.navigate('SearchScreen', filtersToParams(message.filters))
                }
                style={({ pressed }) => [styles.seeAll, pressed && styles.sendInactive]}
              >
                <Text style={styles.seeAllText}>{t('seeAll', { total: message.count })}</Text>
              </Pressable>
            ) : message.type === 'property' ? (
              <ResultCard
                key={message.id}
                item={message.property}
                onOpen={() => openProperty(navigation, message.property, message.purpose)}
              />
            ) : (
              <View
                key={message.id}
                style={[styles.bubble, message.type === 'user' ? styles.user : styles.bot]}
              >
                <Text style={styles.bubbleText}>
                  {message.type === 'greeting' ? t('greeting') : message.text}
                </Text>
              </View>
            ),
          )}
        </View>

        {isSearching ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" color={colors.primary} />
            <Text style={styles.loadingText}>{t('searching')}</Text>
          </View>
        ) : null}

        <View style={styles.inputRow}>
          <TextInput
            aria-label={t('input')}
            value={input}
            onChangeText={setInput}
            placeholder={t('placeholder')}
            placeholderTextColor={colors.textMuted}
            multiline
            numberOfLines={3}
            style={styles.input}
          />
          <Pressable
            role="button"
            aria-label={t('sendRequest')}
            aria-disabled={isSearching}
            disabled={isSearching}
            onPress={() => void searchProperty()}
            style={({ pressed }) => [styles.send, (pressed || isSearching) && styles.sendInactive]}
          >
            <Text style={styles.sendText}>➤</Text>
          </Pressable>
        </View>
      </ScrollView>
      <Footer />
    </View>
  );
}

/**
 * One found listing within the conversation. It calls the texts hook itself for its button label.
 * `onOpen` takes no arguments because the caller has already bound the listing and its purpose.
 */
function ResultCard({ item, onOpen }: { item: ListingRecord; onOpen: () => void }) {
  const { t } = useAssistantTexts();
  const title = resultTitle(item);
  return (
    <View testID="assistant-result-card" role="group" aria-label={title} style={styles.card}>
      <Text style={styles.cardTitle}>🏠 {title}</Text>
      <Text style={styles.cardLine}>📍 {resultLocation(item)}</Text>
      <Text style={styles.cardPrice}>{priceLine(item)}</Text>
      <Pressable
        role="button"
        onPress={onOpen}
        style={({ pressed }) => [styles.cardButton, pressed && styles.sendInactive]}
      >
        <Text style={styles.cardButtonText}>{t('viewDetails')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Half of this is the button's corner radius, so 48 gives 24 and a full circle.
 */
const SEND_SIZE = 48;

/**
 * `bubble` holds what both sides share, while `bot` and `user` add the side, the colour and the
 * one tighter corner. `sendInactive` also serves as the pressed look of the see-all link and the
 * card button, so changing it affects all three.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  band: {
    margin: spacing.lg,
    marginBottom: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.header,
    alignItems: 'center',
  },
  bandText: { ...typography.title, color: colors.textOnDark },
  messages: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  bubble: {
    maxWidth: '85%',
    width: '85%',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.lg,
    ...shadows.card,
  },
  bot: {
    alignSelf: 'flex-start',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.sm,
  },
  user: {
    alignSelf: 'flex-end',
    backgroundColor: colors.successSoft,
    borderTopRightRadius: radii.sm,
  },
  bubbleText: { ...typography.body, color: colors.text },
  card: {
    alignSelf: 'flex-start',
    width: '85%',
    padding: spacing.md,
    gap: spacing.xxs,
    borderRadius: radii.lg,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  cardTitle: { ...typography.bodyStrong, color: colors.text },
  cardLine: { ...typography.body, color: colors.textMuted },
  cardPrice: { ...typography.bodyStrong, color: colors.text },
  cardButton: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
  },
  cardButtonText: { ...typography.bodyStrong, color: colors.textOnDark },
  seeAll: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
  seeAllText: { ...typography.bodyStrong, color: colors.primary },
  loading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  loadingText: { ...typography.body, color: colors.textMuted },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    margin: spacing.lg,
    padding: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  input: {
    flex: 1,
    minHeight: 66,
    maxHeight: 120,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    textAlignVertical: 'top',
    ...typography.body,
    color: colors.text,
  },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  sendInactive: { opacity: 0.7 },
  sendText: { fontSize: 20, color: colors.textOnDark },
});
