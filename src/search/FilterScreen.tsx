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

const QUESTION_COUNT = 7;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

const CATEGORIES = ['Residential', 'Commercial'];
const PURPOSES = ['Buy', 'Rent'];
const TYPES = ['Flat', 'Villa', 'Plot', 'Office', 'Shop'];
const BUDGETS = ['Under ₹25 Lakh', '₹25-50 Lakh', '₹50L-1 Cr', 'Above ₹1 Cr'];
const BEDROOMS = ['1 BHK', '2 BHK', '3 BHK', '4+ BHK'];

interface Found {
  results: ListingRecord[];
  /** The purpose the results were searched for: it opens their details. */
  listingType: ListingType;
}

export function FilterScreen({ navigation }: RootStackScreenProps<'FilterScreen'>) {
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  const [requirement, setRequirement] = useState<GuidedRequirement>(EMPTY_REQUIREMENT);
  const [question, setQuestion] = useState(1);
  const [isLoading, setLoading] = useState(false);
  const [found, setFound] = useState<Found | undefined>(undefined);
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
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(timer);
  }, [question, isLoading, found]);

  const answer = <Key extends keyof GuidedRequirement>(
    key: Key,
    value: GuidedRequirement[Key],
    next: number,
  ) => {
    setRequirement((current) => ({ ...current, [key]: value }));
    setQuestion(next);
  };

  const search = async () => {
    const fault = requirementFault(requirement);
    if (fault) {
      showAlert(fault);
      return;
    }
    setLoading(true);
    try {
      const results = await sendRequirement(requirement);
      setFound({ results, listingType: requirement.purpose === 'Rent' ? 'RENT' : 'BUY' });
    } catch (error) {
      log('AI SEARCH ERROR:', error);
      showAlert('Something went wrong');
    } finally {
      setLoading(false);
    }
  };

  const { category, purpose, propertyTypes, location, budget, bedrooms } = requirement;

  return (
    <View style={styles.container}>
      <Header />
      <View style={styles.banner}>
        <Text style={styles.bannerTitle} role="heading">
          🤖 Filter Property
        </Text>
        <Text style={styles.bannerText}>{`Question ${question} of ${QUESTION_COUNT}`}</Text>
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
          <QuestionCard title="Property Category">
            <Chips
              choices={CATEGORIES}
              selected={category}
              onChoose={(value) => answer('category', value, 2)}
            />
          </QuestionCard>
        </Animated.View>

        {question >= 2 ? (
          <QuestionCard title="Property For">
            <Chips
              choices={PURPOSES}
              selected={purpose}
              onChoose={(value) => answer('purpose', value, 3)}
            />
          </QuestionCard>
        ) : null}

        {question >= 3 ? (
          <QuestionCard title="Property Type">
            <Chips
              choices={TYPES}
              selected={propertyTypes[0]}
              onChoose={(value) => answer('propertyTypes', [value], 4)}
            />
          </QuestionCard>
        ) : null}

        {question >= 4 ? (
          <QuestionCard title="Location">
            <TextInput
              aria-label="Enter Location"
              value={location}
              onChangeText={(text) => setRequirement((current) => ({ ...current, location: text }))}
              onSubmitEditing={() => {
                if (location.trim()) setQuestion(5);
              }}
              placeholder="Enter Location"
              placeholderTextColor={colors.textMuted}
              returnKeyType="done"
              style={styles.input}
            />
          </QuestionCard>
        ) : null}

        {question >= 5 ? (
          <QuestionCard title="Budget">
            <Chips
              choices={BUDGETS}
              selected={budget}
              onChoose={(value) => answer('budget', value, 6)}
            />
          </QuestionCard>
        ) : null}

        {question >= 6 ? (
          <QuestionCard title="Bedrooms">
            <Chips
              choices={BEDROOMS}
              selected={bedrooms}
              onChoose={(value) => answer('bedrooms', value, 7)}
            />
          </QuestionCard>
        ) : null}

        {question >= 7 ? (
          <QuestionCard title="🎯 Your Requirement">
            <View style={styles.summary}>
              <Text style={styles.summaryLine}>{`Category: ${category}`}</Text>
              <Text style={styles.summaryLine}>{`Purpose: ${purpose}`}</Text>
              <Text style={styles.summaryLine}>{`Property: ${propertyTypes.join(', ')}`}</Text>
              <Text style={styles.summaryLine}>{`Location: ${location}`}</Text>
              <Text style={styles.summaryLine}>{`Budget: ${budget}`}</Text>
              <Text style={styles.summaryLine}>{`Bedrooms: ${bedrooms}`}</Text>
            </View>
            <Pressable
              role="button"
              aria-disabled={isLoading}
              disabled={isLoading}
              onPress={() => void search()}
              style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
            >
              <Text style={styles.searchText}>🔍 Search Properties</Text>
            </Pressable>
          </QuestionCard>
        ) : null}

        {isLoading ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            style={styles.spinner}
            aria-label="Searching"
          />
        ) : null}

        {found && !isLoading ? (
          <View style={styles.results}>
            <Text style={styles.resultsHeading} role="heading">
              {`Search Results (${found.results.length})`}
            </Text>
            {found.results.length === 0 ? (
              <View style={styles.empty}>
                <Text style={styles.emptyTitle}>No properties found</Text>
                <Text style={styles.emptyText}>
                  Try another location, type or budget and search again.
                </Text>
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

function QuestionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card} role="group" aria-label={title}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Chips({
  choices,
  selected,
  onChoose,
}: {
  choices: readonly string[];
  selected: string | undefined;
  onChoose: (value: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {choices.map((choice) => (
        <Chip
          key={choice}
          label={choice}
          isSelected={choice === selected}
          onPress={() => onChoose(choice)}
          look="plain"
          selectedMark="✅"
        />
      ))}
    </View>
  );
}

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
