import { StyleSheet, View } from 'react-native';

import { useListingsTexts } from '@/i18n/listings';
import { colors, spacing } from '@/theme';
import { ChoicePicker } from '@/ui/ChoicePicker';

import { ALL_CITIES } from './cities';
import type { SortOrder } from './listOrder';
import { DEFAULT_SORT, SORT_ORDERS, SORT_TEXTS } from './listOrder';

export interface ListToolbarProps {
  order: SortOrder;
  onOrder: (order: SortOrder) => void;
  /** The city choice; a list without one (search results) shows the order alone. */
  city?: { choices: readonly string[]; value: string; onChoose: (city: string) => void };
}

/**
 * The city and the order of a list, side by side above its cards, at the left: the right edge is
 * where Home's floating post tab lies.
 */
export function ListToolbar({ order, onOrder, city }: ListToolbarProps) {
  const { t } = useListingsTexts();
  // The pickers show texts; what is kept and matched stays the order and the city's own name
  // (cities are shown as the listing service writes them, "All cities" in the language drawn).
  const orderTexts = SORT_ORDERS.map((each) => t(SORT_TEXTS[each]));
  const orderOf = (text: string) => SORT_ORDERS[orderTexts.indexOf(text)] ?? DEFAULT_SORT;
  const allCities = t('tools.allCities');
  const cityText = (name: string) => (name === ALL_CITIES ? allCities : name);
  return (
    <View style={styles.bar}>
      {city ? (
        <ChoicePicker
          label={t('tools.city')}
          glyph="location-outline"
          choices={city.choices.map(cityText)}
          value={cityText(city.value)}
          onChoose={(text) => city.onChoose(text === allCities ? ALL_CITIES : text)}
        />
      ) : null}
      <ChoicePicker
        label={t('tools.sort')}
        glyph="swap-vertical"
        choices={orderTexts}
        value={t(SORT_TEXTS[order])}
        onChoose={(text) => onOrder(orderOf(text))}
      />
    </View>
  );
}

/** The bar's height, for a first view drawn before the app that must leave room for it. */
export const LIST_TOOLBAR_HEIGHT = 44 + 2 * spacing.sm;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.background,
  },
});
