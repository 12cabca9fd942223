import type { ListingsKey } from '@/i18n/listings';
import { tListings } from '@/i18n/listings';

// What the sale and rent tabs offer: the three modes and each mode's category chips, which the
// tabs draw and a listing's place is read against. A chip's `label` is what listings are matched
// by (the English type names the listing service holds); `text` is how it is shown.

export type TabMode = 'Buy' | 'Rent' | 'Projects';

export const TAB_MODES: readonly TabMode[] = ['Buy', 'Rent', 'Projects'];

export const TAB_MODE_TEXTS: Record<TabMode, ListingsKey> = {
  Buy: 'tabs.buy',
  Rent: 'tabs.rent',
  Projects: 'tabs.projects',
};

export interface CategoryChip {
  emoji: string;
  label: string;
  text: ListingsKey;
}

export const CATEGORY_CHIPS: Record<TabMode, readonly CategoryChip[]> = {
  Buy: [
    { emoji: '🏡', label: 'Villa', text: 'chips.villa' },
    { emoji: '🏠', label: '3 BHK', text: 'chips.bhk3' },
    { emoji: '🏡', label: '2 BHK', text: 'chips.bhk2' },
    { emoji: '🏘️', label: '1 BHK', text: 'chips.bhk1' },
    { emoji: '📍', label: 'Plots', text: 'chips.plots' },
    { emoji: '🏪', label: 'Shop', text: 'chips.shop' },
    { emoji: '🌳', label: 'Farm House', text: 'chips.farmHouse' },
  ],
  Rent: [
    { emoji: '🏢', label: 'Apartment', text: 'chips.apartment' },
    { emoji: '🏠', label: 'House', text: 'chips.house' },
    // The joiner makes one glyph of the person and the cap.
    { emoji: '👨‍🎓', label: 'Boys PG', text: 'chips.boysPg' },
    { emoji: '👩‍🎓', label: 'Girls PG', text: 'chips.girlsPg' },
    { emoji: '💼', label: 'Office', text: 'chips.office' },
    { emoji: '🏪', label: 'Shop', text: 'chips.shop' },
    { emoji: '🏬', label: 'Showroom', text: 'chips.showroom' },
    { emoji: '📦', label: 'Warehouse', text: 'chips.warehouse' },
  ],
  Projects: [],
};

/** The chip Home's sale list starts on, and comes back to. */
export const DEFAULT_CATEGORY = CATEGORY_CHIPS.Buy[0].label;

const CHIPS_BY_LABEL = new Map(
  [...CATEGORY_CHIPS.Buy, ...CATEGORY_CHIPS.Rent].map((chip) => [chip.label, chip.text]),
);

/** How a category is shown in the language drawn now; a category no chip names, as it is. */
export function categoryText(category: string | null): string {
  if (category === null) return '';
  const key = CHIPS_BY_LABEL.get(category);
  return key ? tListings(key) : category;
}
