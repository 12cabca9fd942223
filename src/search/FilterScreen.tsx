/*
 * Asks for a property step by step and shows the matches below the questions. The number in
 * question decides how many cards are drawn: answering one stores the value in requirement and
 * moves the number on, so the cards pile up until the seventh, a summary with the search button.
 * The search checks the requirement, sends it, and keeps the results together with the purpose
 * they were found for. Each change of question, loading or results scrolls the list to its end.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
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
import type enSearch from '@/i18n/en/search';
import { tSearch, useSearchTexts } from '@/i18n/search';
import { showAlert } from '@/platform/alert';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';
import { colors, radii, shadows, spacing, typography } from '@/theme';
import { Chip } from '@/ui/Chip';

import type { GuidedRequirement } from './guided/guidedSearch';
import { EMPTY_REQUIREMENT, requirementFault, sendRequirement } from './guided/guidedSearch';
import { openProperty } from './openProperty';
import { PropertyCard } from './PropertyCard';
import { resultKey } from './resultFields';
import type { ListingType } from './searchQuery';

/**
 * The total in the progress text. It counts six questions and the summary card. The steps
 * themselves are written as plain numbers in the cards below, so adding a question means changing
 * this count, the conditions and the next numbers together.
 */
const QUESTION_COUNT = 7;
/**
 * Browsers have no native animation driver, so the entrance runs in JavaScript there.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** An answer as the service matches it, and the key of the name the user reads. */
interface Choice {
  /**
   * Stored in the requirement and compared to find the selected chip. It stays the same in every
   * language, so a change of language does not lose an answer.
   */
  value: string;
  label: ChoiceKey;
}
/**
 * Built from the keys of the English texts, so a label without a text there fails type checking:
 * the key flat gives 'guided.choices.flat'. The texts are imported as a type alone.
 */
type ChoiceKey = `guided.choices.${keyof typeof enSearch.guided.choices}`;

/**
 * Order in these lists is the order of the chips on screen.
 */
const CATEGORIES: readonly Choice[] = [
  { value: 'Residential', label: 'guided.choices.residential' },
  { value: 'Commercial', label: 'guided.choices.commercial' },
];
/**
 * The value 'Rent' is also compared by name in search to pick the listing type, so the two must be
 * changed together.
 */
const PURPOSES: readonly Choice[] = [
  { value: 'Buy', label: 'guided.choices.buy' },
  { value: 'Rent', label: 'guided.choices.rent' },
];
/**
 * The same five types are offered whatever category and purpose were chosen.
 */
const TYPES: readonly Choice[] = [
  { value: 'Flat', label: 'guided.choices.flat' },
  { value: 'Villa', label: 'guided.choices.villa' },
  { value: 'Plot', label: 'guided.choices.plot' },
  { value: 'Office', label: 'guided.choices.office' },
  { value: 'Shop', label: 'guided.choices.shop' },
];
/**
 * These ranges are text, not numbers: the chosen string goes into the requirement exactly as
 * written, rupee sign and spacing included. Rewording one for display belongs in the label's text,
 * not here.
 */
const BUDGETS: readonly Choice[] = [
  { value: 'Under ₹25 Lakh', label: 'guided.choices.under25' },
  { value: '₹25-50 Lakh', label: 'guided.choices.from25to50' },
  { value: '₹50L-1 Cr', label: 'guided.choices.from50to100' },
  { value: 'Above ₹1 Cr', label: 'guided.choices.above100' },
];
/**
 * Choosing one of these opens the summary card.
 */
const BEDROOMS: readonly Choice[] = [
  { value: '1 BHK', label: 'guided.choices.bhk1' },
  { value: '2 BHK', label: 'guided.choices.bhk2' },
  { value: '3 BHK', label: 'guided.choices.bhk3' },
  { value: '4+ BHK', label: 'guided.choices.bhk4' },
];

/** The name of a chosen answer, in the language of the moment. */
function choiceLabel(choices: readonly Choice[], value: string): string {
  // A value found in no list is shown as it stands, so the summary line still has something to
  // print.
  const choice = choices.find((item) => item.value === value);
  return choice ? tSearch(choice.label) : value;
}

/**
 * Results and purpose sit in one object so that they are replaced in a single update; a list can
 * never be drawn with the purpose of another search. Undefined in the state means that no search
 * has succeeded yet, which differs from an empty list.
 */
interface Found {
  results: ListingRecord[];
  /** The purpose the results were searched for: it opens their details. */
  listingType: ListingType;
}

export function FilterScreen({ navigation }: RootStackScreenProps<'FilterScreen'>) {
  const { t } = useSearchTexts();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // Answers build up in one object, which is what the check and the search receive.
  const [requirement, setRequirement] = useState<GuidedRequirement>(EMPTY_REQUIREMENT);
  // The number of the last card shown; cards up to it are visible. It can go down as well as up,
  // since answering an earlier card sets it to the one that follows.
  const [question, setQuestion] = useState(1);
  const [isLoading, setLoading] = useState(false);
  const [found, setFound] = useState<Found | undefined>(undefined);
  // The first card starts 60 units above its place and springs down once, when the screen opens.
  // The later cards are not animated.
  const [entrance] = useState(() => new Animated.Value(-60));

  useEffect(() => {
    const spring = Animated.spring(entrance, {
      toValue: 0,
      friction: 7,
      tension: 60,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    spring.start();
    return () => spring.stop();
  }, [entrance]);

  // The newest card, the spinner or the results come into view.
  useEffect(() => {
    // The short wait gives the new card time to be laid out; scrolling at once could stop at the
    // old end of the content. The cleanup drops a pending scroll when another change follows
    // within 100 ms, or when the screen goes away. Typing a location is not among the
    // dependencies, so it does not move the list.
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(timer);
  }, [question, isLoading, found]);

  // The type parameter ties the value to its key, so propertyTypes accepts a list and not a lone
  // string. Going back is allowed: with seven cards open, a new purpose sets question to 3 and
  // hides cards 4 to 7, but their answers stay in requirement and show as selected when the cards
  // return.
  const answer = <Key extends keyof GuidedRequirement>(
    key: Key,
    value: GuidedRequirement[Key],
    next: number,
  ) => {
    // Builds on the current state and not on the one captured at render, so two quick changes do
    // not overwrite each other.
    setRequirement((current) => ({ ...current, [key]: value }));
    setQuestion(next);
  };

  // Works on the requirement captured by the render in which the button was pressed. Answers
  // changed while the request is running therefore affect neither what was sent nor the purpose
  // stored with the results.
  const search = async () => {
    // Checked before loading begins, so a requirement with a fault shows the message, sends
    // nothing and leaves earlier results on screen.
    const fault = requirementFault(requirement);
    if (fault) {
      showAlert(fault);
      return;
    }
    // Shows the spinner, hides earlier results and disables the button, which keeps a second press
    // from starting another search.
    setLoading(true);
    try {
      const results = await sendRequirement(requirement);
      // 'Rent' gives RENT and any other purpose gives BUY. The cards and the detail page use this
      // stored value, so a later change of the purpose chip does not alter how these results open.
      setFound({ results, listingType: requirement.purpose === 'Rent' ? 'RENT' : 'BUY' });
    } catch (error) {
      // The error itself goes to the log while the user reads a general message. The results of an
      // earlier search are kept and come back once loading ends.
      log('AI SEARCH ERROR:', error);
      showAlert(t('guided.failed'));
    } finally {
      // In finally so that a failure also ends the loading state; otherwise the spinner would stay
      // and the button would remain disabled.
      setLoading(false);
    }
  };

  const { category, purpose, propertyTypes, location, budget, bedrooms } = requirement;

  // Cards appear in fixed order, each behind its own threshold on question. The bottom padding
  // adds the footer's height and the safe area inset, so the last card or result can be scrolled
  // clear of them. Property types are held as a list although one is picked here, which is why the
  // first entry marks the chip and the summary joins them with commas. Results are hidden while
  // loading, so the spinner is not shown beside an older list.
  return (
    <View style={styles.container}>
      <Header />
      <View style={styles.banner}>
        <Text style={styles.bannerTitle} role="heading">
          {t('guided.title')}
        </Text>
        <Text style={styles.bannerText}>
          {t('guided.progress', { question, total: QUESTION_COUNT })}
        </Text>
      </View>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingBottom: FOOTER_HEIGHT + insets.bottom + spacing.xl },
        ]}
      >
        <Animated.View style={{ transform: [{ translateY: entrance }] }}>
          <QuestionCard title={t('propertyCategory')}>
            <Chips
              choices={CATEGORIES}
              selected={category}
              onChoose={(value) => answer('category', value, 2)}
            />
          </QuestionCard>
        </Animated.View>

        {question >= 2 ? (
          <QuestionCard title={t('guided.propertyFor')}>
            <Chips
              choices={PURPOSES}
              selected={purpose}
              onChoose={(value) => answer('purpose', value, 3)}
            />
          </QuestionCard>
        ) : null}

        {question >= 3 ? (
          <QuestionCard title={t('propertyType')}>
            <Chips
              choices={TYPES}
              selected={propertyTypes[0]}
              onChoose={(value) => answer('propertyTypes', [value], 4)}
            />
          </QuestionCard>
        ) : null}

        {question >= 4 ? (
          <QuestionCard title={t('location')}>
            <TextInput
              aria-label={t('guided.enterLocation')}
              value={location}
              onChangeText={(text) => setRequirement((current) => ({ ...current, location: text }))}
              onSubmitEditing={() => {
                // Typing stores the text but does not move on; submitting does, and text of
                // nothing but blanks stays on this card. The text is stored as typed, blanks at
                // the ends included. Submitting again with later cards open goes back to card 5.
                if (location.trim()) setQuestion(5);
              }}
              placeholder={t('guided.enterLocation')}
              placeholderTextColor={colors.textMuted}
              returnKeyType="done"
              style={styles.input}
            />
          </QuestionCard>
        ) : null}

        {question >= 5 ? (
          <QuestionCard title={t('guided.budget')}>
            <Chips
              choices={BUDGETS}
              selected={budget}
              onChoose={(value) => answer('budget', value, 6)}
            />
          </QuestionCard>
        ) : null}

        {question >= 6 ? (
          <QuestionCard title={t('guided.bedrooms')}>
            <Chips
              choices={BEDROOMS}
              selected={bedrooms}
              onChoose={(value) => answer('bedrooms', value, 7)}
            />
          </QuestionCard>
        ) : null}

        {question >= 7 ? (
          <QuestionCard title={t('guided.requirement')}>
            <View style={styles.summary}>
              <Text style={styles.summaryLine}>
                {t('guided.summaryCategory', { value: choiceLabel(CATEGORIES, category) })}
              </Text>
              <Text style={styles.summaryLine}>
                {t('guided.summaryPurpose', { value: choiceLabel(PURPOSES, purpose) })}
              </Text>
              <Text style={styles.summaryLine}>
                {t('guided.summaryProperty', {
                  value: propertyTypes.map((type) => choiceLabel(TYPES, type)).join(', '),
                })}
              </Text>
              <Text style={styles.summaryLine}>
                {t('guided.summaryLocation', { value: location })}
              </Text>
              <Text style={styles.summaryLine}>
                {t('guided.summaryBudget', { value: choiceLabel(BUDGETS, budget) })}
              </Text>
              <Text style={styles.summaryLine}>
                {t('guided.summaryBedrooms', { value: choiceLabel(BEDROOMS, bedrooms) })}
              </Text>
            </View>
            <Pressable
              role="button"
              aria-disabled={isLoading}
              disabled={isLoading}
              onPress={() => void search()}
              style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
            >
              <Text style={styles.searchText}>{t('guided.search')}</Text>
            </Pressable>
          </QuestionCard>
        ) : null}

        {isLoading ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            style={styles.spinner}
            aria-label={t('guided.searching')}
          />
        ) : null}

        {found && !isLoading ? (
          <View style={styles.results}>
            <Text style={styles.resultsHeading} role="heading">
              {t('searchResults', { total: found.results.length })}
            </Text>
            {found.results.length === 0 ? (
              <View style={styles.empty}>
                <Text style={styles.emptyTitle}>{t('noneFound')}</Text>
                <Text style={styles.emptyText}>{t('guided.noneText')}</Text>
              </View>
            ) : (
              found.results.map((item, index) => (
                <PropertyCard
                  key={resultKey(item, index)}
                  listing={item}
                  listingType={found.listingType}
                  openProperty={(record) => openProperty(navigation, record, found.listingType)}
                />
              ))
            )}
          </View>
        ) : null}
      </ScrollView>
      <Footer />
    </View>
  );
}

/**
 * The title is both the visible heading of the card and the name of the group, so a screen reader
 * can tell which question the chips belong to.
 */
function QuestionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card} role="group" aria-label={title}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Draws one question's answers as chips and keeps no state: the caller says which value is
 * selected and receives the pressed one.
 */
function Chips({
  choices,
  selected,
  onChoose,
}: {
  choices: readonly Choice[];
  /**
   * Undefined when nothing is chosen, as with the first entry of an empty type list; then no chip
   * is marked.
   */
  selected: string | undefined;
  /**
   * Receives the stored value, not the translated label.
   */
  onChoose: (value: string) => void;
}) {
  const { t } = useSearchTexts();
  return (
    <View style={styles.chips}>
      {choices.map((choice) => (
        <Chip
          key={choice.value}
          label={t(choice.label)}
          isSelected={choice.value === selected}
          onPress={() => onChoose(choice.value)}
          look="plain"
          selectedMark="✅"
        />
      ))}
    </View>
  );
}

/**
 * The results use a negative side margin equal to the content padding, which lets the property
 * cards reach the screen edges. The heading and the empty notice add the same margin back to line
 * up with the question cards, so a change to the padding has to be made in all of these.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  banner: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.primary,
  },
  bannerTitle: { ...typography.title, color: colors.textOnDark },
  bannerText: { ...typography.body, color: colors.textOnDark },
  scroll: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md },
  card: {
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  cardTitle: { ...typography.subtitle, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  input: {
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.background,
    ...typography.body,
    color: colors.text,
  },
  summary: { gap: spacing.xs },
  summaryLine: { ...typography.body, color: colors.text },
  searchButton: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.primary,
  },
  searchText: { ...typography.bodyStrong, color: colors.textOnDark },
  pressed: { opacity: 0.8 },
  spinner: { marginVertical: spacing.xl },
  results: { marginTop: spacing.md, marginHorizontal: -spacing.lg },
  resultsHeading: {
    ...typography.title,
    color: colors.text,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  empty: {
    marginHorizontal: spacing.lg,
    padding: spacing.xl,
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  emptyTitle: { ...typography.title, color: colors.text },
  emptyText: { ...typography.body, color: colors.textMuted, textAlign: 'center' },
});
