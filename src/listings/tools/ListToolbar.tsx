import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { ChoicePicker } from '@/ui/ChoicePicker';

import type { SortOrder } from './listOrder';
import { SORT_ORDERS } from './listOrder';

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
  return (
    <View style={styles.bar}>
      {city ? (
        <ChoicePicker
          label="City"
          glyph="location-outline"
          choices={city.choices}
          value={city.value}
          onChoose={city.onChoose}
        />
      ) : null}
      <ChoicePicker
        label="Sort"
        glyph="swap-vertical"
        choices={SORT_ORDERS}
        value={order}
        onChoose={onOrder}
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
