/*
 * Draws a sheet that slides up over the search screen and lets the user set listing type, place,
 * category, property type and budget. The sheet holds no filter value itself: a press or keystroke
 * calls a setter from the props, and the new value comes back down on the next render to light up
 * the matching chip. Local state is limited to the slide offset and, in the budget fields, the
 * words being typed before they settle into digits. Property types and quick budgets are worked
 * out again on each render from the current listing type, and the types from the category too.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '@/components/icons/Ionicons';
import type MaterialCommunityGlyphs from '@/components/icons/MaterialCommunityIcons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { Overlay } from '@/components/Overlay';
import { useSearchTexts } from '@/i18n/search';
import { groupIndian } from '@/services/formatPrice';
import { colors, radii, shadows, spacing, typography } from '@/theme';

import { readAmount } from './assistant/readRequirement';
import { PlaceSuggestions } from './PlaceSuggestions';
import type { Category, ListingType } from './searchQuery';
import {
  categoryName,
  listingTypeTabs,
  propertyTypesFor,
  quickBudgetsFor,
  valueLabel,
} from './searchQuery';

/**
 * The contract with the owner of the filter state: each value comes with its setter, so the sheet
 * can be closed and opened again without losing a choice. Pressing reset or search here does no
 * more than call onReset or onSearch; closing the sheet afterwards is up to the owner, through
 * visible.
 */
export interface FilterModalProps {
  visible: boolean;
  onClose: () => void;
  listingType: ListingType;
  setListingType: (value: ListingType) => void;
  location: string;
  setLocation: (value: string) => void;
  category: Category;
  setCategory: (value: Category) => void;
  propertyType: string;
  setPropertyType: (value: string) => void;
  /**
   * Budgets travel as strings of digits, with '' for no limit given. Strings let a field be empty
   * without standing for zero, and they are compared as text with the quick budgets below.
   */
  budgetFrom: string;
  setBudgetFrom: (value: string) => void;
  budgetTo: string;
  setBudgetTo: (value: string) => void;
  onReset: () => void;
  onSearch: () => void;
}

/**
 * Length of the slide in milliseconds.
 */
const SLIDE_MS = 260;
/**
 * React Native's native animation driver does not exist in a browser, so on web the slide runs in
 * JavaScript. The animated property is a transform, which the native driver supports; animating a
 * layout property such as height instead would not work with it.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The two category buttons in display order. The icon type is taken from the glyph map, so a
 * misspelt icon name fails type checking instead of drawing a missing glyph; the map is imported
 * as a type and adds nothing at run time.
 */
const CATEGORIES: readonly {
  value: Category;
  icon: keyof typeof MaterialCommunityGlyphs.glyphMap;
}[] = [
  { value: 'RESIDENTIAL', icon: 'home-outline' },
  { value: 'COMMERCIAL', icon: 'office-building-outline' },
];

/** The slide-up sheet of search filters; every value lives in the search screen. */
export function FilterModal(props: FilterModalProps) {
  // These values are read several times below; the rest, setters included, are reached through
  // props.
  const { visible, onClose, listingType, category, propertyType } = props;
  const { t } = useSearchTexts();
  const insets = useSafeAreaInsets();
  // The initialiser function runs on the first render alone, so one Animated.Value lasts for the
  // life of the component. It starts a full window height down, which keeps the sheet out of sight
  // until the effect moves it.
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));

  // Runs the opening slide each time visible turns true. There is no matching slide down: when
  // visible turns false the effect does nothing more than stop a running slide, and hiding is left
  // to Overlay.
  useEffect(() => {
    if (!visible) return undefined;
    // The last opening left the offset at 0, or part of the way if it was cut short, so it must go
    // back to the bottom before the slide starts; without this a second opening would show no
    // movement. The height is read again here because the window may have been turned or resized
    // since. With a window 800 high the offset goes from 800 to 0 in 260 ms.
    offset.setValue(Dimensions.get('window').height);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    // Stops the slide when the sheet is closed or unmounted before it has finished, so that an old
    // animation does not go on driving the offset.
    return () => slide.stop();
  }, [visible, offset]);

  // The order of layers matters. A pressable fills the backdrop behind the sheet and closes it;
  // the keyboard view lies over it with box-none, so it takes no touches itself and presses beside
  // the sheet reach the backdrop. The backdrop is hidden from screen readers and tab order because
  // the close button offers the same action under a name. The footer stands outside the scroll
  // view so that reset and search stay in view, and "handled" lets a chip or suggestion take the
  // first tap while the keyboard is open.
  return (
    <Overlay visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          aria-hidden
          tabIndex={-1}
          accessible={false}
          focusable={false}
        />
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.keyboard}
          pointerEvents="box-none"
        >
          <Animated.View
            testID="filter-sheet"
            role="dialog"
            aria-modal
            aria-label={t('searchProperties')}
            style={[styles.sheet, { transform: [{ translateY: offset }] }]}
          >
            <View style={styles.handle} />
            <View style={styles.titleRow}>
              <View style={styles.titleText}>
                <Text style={styles.title} role="heading">
                  {t('searchProperties')}
                </Text>
                <Text style={styles.subtitle}>{t('filters.subtitle')}</Text>
              </View>
              <Pressable
                role="button"
                aria-label={t('close')}
                onPress={onClose}
                hitSlop={spacing.sm}
                style={styles.close}
              >
                <Ionicons aria-hidden name="close" size={22} color={colors.text} />
              </Pressable>
            </View>

            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
            >
              <Section label={t('filters.lookingFor')}>
                <View role="tablist" aria-label={t('filters.lookingFor')} style={styles.tabs}>
                  {listingTypeTabs().map((tab) => {
                    // Selection is derived from the prop, not stored, so the highlight changes
                    // once the owner has accepted the new listing type.
                    const isSelected = tab.value === listingType;
                    return (
                      <Pressable
                        key={tab.value}
                        role="tab"
                        aria-selected={isSelected}
                        onPress={() => props.setListingType(tab.value)}
                        style={[styles.tab, isSelected && styles.tabSelected]}
                      >
                        <Text style={[styles.tabText, isSelected && styles.selectedText]}>
                          {tab.label}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              </Section>

              <Section label={t('location')}>
                <View style={styles.field}>
                  <MaterialCommunityIcons
                    aria-hidden
                    name="map-marker"
                    size={20}
                    color={colors.accent}
                  />
                  <TextInput
                    aria-label={t('location')}
                    value={props.location}
                    onChangeText={props.setLocation}
                    placeholder={t('filters.locationPlaceholder')}
                    placeholderTextColor={colors.textMuted}
                    autoCorrect={false}
                    autoCapitalize="words"
                    returnKeyType="done"
                    style={styles.input}
                  />
                </View>
                <PlaceSuggestions text={props.location} onChoose={props.setLocation} />
              </Section>

              <Section label={t('propertyCategory')}>
                <View style={styles.row}>
                  {CATEGORIES.map((item) => {
                    // Drives the colours, the icon tint and the pressed state told to screen
                    // readers, so the three cannot disagree.
                    const isSelected = item.value === category;
                    return (
                      <Pressable
                        key={item.value}
                        role="button"
                        aria-pressed={isSelected}
                        onPress={() => {
                          // The list of property types depends on the category, so the chosen type
                          // is cleared along with the change. Otherwise a type picked under
                          // RESIDENTIAL could stay in the filters under COMMERCIAL with no chip to
                          // show it. Pressing the category that is already selected clears the
                          // type as well.
                          props.setCategory(item.value);
                          props.setPropertyType('');
                        }}
                        style={[styles.categoryButton, isSelected && styles.optionSelected]}
                      >
                        <MaterialCommunityIcons
                          aria-hidden
                          name={item.icon}
                          size={20}
                          color={isSelected ? colors.textOnDark : colors.primary}
                        />
                        <Text style={[styles.optionText, isSelected && styles.selectedText]}>
                          {categoryName(item.value)}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              </Section>

              <Section label={t('propertyType')}>
                <View style={styles.chips}>
                  {propertyTypesFor(listingType, category).map((type) => {
                    // One type at most is held, as a single string. Pressing the selected chip
                    // sets the same value again and does not switch it off; a category press
                    // clears it.
                    const isSelected = type === propertyType;
                    return (
                      <Pressable
                        key={type}
                        role="button"
                        aria-pressed={isSelected}
                        onPress={() => props.setPropertyType(type)}
                        style={[styles.chip, isSelected && styles.optionSelected]}
                      >
                        <Text style={[styles.chipText, isSelected && styles.selectedText]}>
                          {valueLabel(type)}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              </Section>

              <Section label={t('filters.budgetRange')}>
                <View style={styles.budgetRow}>
                  <BudgetField
                    label={t('filters.minBudget')}
                    value={props.budgetFrom}
                    onChange={props.setBudgetFrom}
                  />
                  <Text style={styles.to}>{t('filters.to')}</Text>
                  <BudgetField
                    label={t('filters.maxBudget')}
                    value={props.budgetTo}
                    onChange={props.setBudgetTo}
                  />
                </View>
              </Section>

              <Section label={t('filters.quickBudget')}>
                <View style={styles.chips}>
                  {quickBudgetsFor(listingType).map((budget) => {
                    // Both ends must match as text. A range typed by hand therefore lights up its
                    // quick chip too, and changing one end by a single digit puts the chip out
                    // again.
                    const isSelected =
                      props.budgetFrom === budget.from && props.budgetTo === budget.to;
                    return (
                      <Pressable
                        key={`${budget.from}-${budget.to}`}
                        role="button"
                        aria-pressed={isSelected}
                        onPress={() => {
                          // Both ends are always set together, so an end left over from an earlier
                          // choice cannot mix with the new range. The budget fields above receive
                          // the same strings as their values.
                          props.setBudgetFrom(budget.from);
                          props.setBudgetTo(budget.to);
                        }}
                        style={[styles.chip, isSelected && styles.optionSelected]}
                      >
                        <Text style={[styles.chipText, isSelected && styles.selectedText]}>
                          {budget.label}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              </Section>
            </ScrollView>

            <View style={[styles.footer, { paddingBottom: spacing.md + insets.bottom }]}>
              <Pressable
                role="button"
                onPress={props.onReset}
                style={({ pressed }) => [styles.resetButton, pressed && styles.pressed]}
              >
                <MaterialCommunityIcons aria-hidden name="redo" size={18} color={colors.primary} />
                <Text style={styles.resetText}>{t('filters.reset')}</Text>
              </Pressable>
              <Pressable
                role="button"
                onPress={props.onSearch}
                style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
              >
                <Ionicons aria-hidden name="search" size={18} color={colors.textOnDark} />
                <Text style={styles.searchText}>{t('searchProperties')}</Text>
              </Pressable>
            </View>
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
    </Overlay>
  );
}

/**
 * A label over a group of controls. It is declared at module level on purpose of identity: a
 * component created inside FilterModal would be a new type on every render, and React would
 * remount its children, making the text inputs lose focus at each keystroke.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** Digits, grouping commas and blanks: a number as typed, the commas to be dropped. */
const DIGITS_ONLY = /^[\d,\s]*$/;

/**
 * A budget in rupees, digits only. An amount in words ("50 lakh", "1.5 cr", pasted or typed)
 * is read as rupees at once and shown as digits when the field is left; text that is no amount
 * sets no budget and says so.
 */
export function BudgetField({
  label,
  value,
  onChange,
}: {
  /**
   * Serves as the placeholder and also as the name read by screen readers, since the field has no
   * other visible label.
   */
  label: string;
  /**
   * The owner's budget, expected as digits or ''. It is the amount that counts; the words kept
   * below affect the display alone.
   */
  value: string;
  /**
   * Called on each change of the text, not on leaving the field, so a search pressed straight
   * after typing already has the amount.
   */
  onChange: (value: string) => void;
}) {
  const { t } = useSearchTexts();
  // Words being typed, kept until the field is left; null while the field shows the digits.
  const [words, setWords] = useState<string | null>(null);
  // Words left in the field that are no amount: said once the field is left, not while typing.
  const [isUnread, setUnread] = useState(false);
  // Two paths. Text of digits, commas and blanks goes to the owner without its separators:
  // "25,00,000" becomes "2500000". Anything else, even a lone decimal point as in "1.5", goes
  // through readAmount while the text itself is kept for display. Either way an earlier notice is
  // taken down first, as the text it spoke of has changed.
  const change = (text: string) => {
    setUnread(false);
    if (DIGITS_ONLY.test(text)) {
      // Dropping the words hands the display back to value. An emptied field comes this way too,
      // because the pattern matches an empty string: the owner gets '' and the budget is cleared.
      setWords(null);
      onChange(text.replace(/\D/g, ''));
      return;
    }
    // The typed text must be kept in words: with value alone the field would replace half-written
    // words by digits under the user's cursor. While the text is no amount the owner gets '', so
    // an amount read from an earlier keystroke does not linger.
    const amount = readAmount(text);
    setWords(text);
    onChange(amount === undefined ? '' : String(amount));
  };
  // Runs on submit and on blur, often both in turn, and a second run changes nothing. Words with
  // an empty value were not understood: they stay in the field to be corrected and the notice
  // appears. Words that gave an amount are dropped, so for "50 lakh" the field then shows the
  // digits held in value.
  const settle = () => {
    if (words !== null && value === '') setUnread(true);
    else setWords(null);
  };
  // The field shows words while there are some and value otherwise; words is never '' since empty
  // text takes the digits path, so ?? is enough. The line below has three cases in order: the
  // notice, the grouped amount, or a single blank. The blank keeps the line's height, so the
  // layout does not jump when an amount appears. The polite live region has screen readers
  // announce the change without breaking in.
  return (
    <View style={styles.budgetField}>
      <View style={styles.field}>
        <MaterialCommunityIcons
          aria-hidden
          name="currency-inr"
          size={18}
          color={colors.textMuted}
        />
        <TextInput
          aria-label={label}
          value={words ?? value}
          onChangeText={change}
          onBlur={settle}
          onSubmitEditing={settle}
          placeholder={label}
          placeholderTextColor={colors.textMuted}
          keyboardType="numeric"
          returnKeyType="done"
          style={styles.input}
        />
      </View>
      <Text style={[styles.budgetText, isUnread && styles.budgetFault]} aria-live="polite">
        {isUnread ? t('filters.notAmount') : value ? `₹${groupIndian(Number(value))}` : ' '}
      </Text>
    </View>
  );
}

/**
 * Several sizes here depend on one another. The sheet is capped at 90% of the height, and the
 * scroll style may shrink but not grow, so a short list keeps the sheet small and a long one
 * scrolls above the footer. The line height of the word between the budgets equals the fields'
 * minimum height of 48, which centres it beside them although the row is aligned to the top. A
 * minWidth of 0 lets an input shrink inside its row on web, and search has twice the flex share of
 * reset.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  keyboard: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '90%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    ...shadows.floating,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    marginTop: spacing.sm,
    backgroundColor: colors.border,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  titleText: { flex: 1 },
  title: { ...typography.title, color: colors.text },
  subtitle: { ...typography.body, color: colors.textMuted },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.divider,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
  section: { gap: spacing.sm },
  sectionLabel: { ...typography.bodyStrong, color: colors.text },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.divider,
    borderRadius: radii.md,
    padding: spacing.xs,
    gap: spacing.xs,
  },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
  },
  tabSelected: { backgroundColor: colors.primary },
  tabText: { ...typography.bodyStrong, color: colors.text },
  selectedText: { color: colors.textOnDark },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.background,
  },
  input: { flex: 1, minWidth: 0, minHeight: 44, ...typography.body, color: colors.text },
  row: { flexDirection: 'row', gap: spacing.sm },
  categoryButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.md,
  },
  optionSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  optionText: { ...typography.bodyStrong, color: colors.primary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
  },
  chipText: { ...typography.body, color: colors.text },
  budgetRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  budgetField: { flex: 1, gap: spacing.xxs },
  budgetText: { ...typography.small, color: colors.textMuted, fontWeight: '600' },
  budgetFault: { color: colors.danger },
  to: { ...typography.small, color: colors.textMuted, fontWeight: '700', lineHeight: 48 },
  footer: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
  resetButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.md,
  },
  resetText: { ...typography.bodyStrong, color: colors.primary },
  searchButton: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
  },
  searchText: { ...typography.bodyStrong, color: colors.textOnDark },
  pressed: { opacity: 0.8 },
});
