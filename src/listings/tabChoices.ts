// What the sale and rent tabs offer: the three modes and each mode's category chips, which the
// tabs draw and a listing's place is read against.

export type TabMode = 'Buy' | 'Rent' | 'Projects';

export const TAB_MODES: readonly TabMode[] = ['Buy', 'Rent', 'Projects'];

export interface CategoryChip {
  emoji: string;
  label: string;
}

export const CATEGORY_CHIPS: Record<TabMode, readonly CategoryChip[]> = {
  Buy: [
    { emoji: '🏡', label: 'Villa' },
    { emoji: '🏠', label: '3 BHK' },
    { emoji: '🏡', label: '2 BHK' },
    { emoji: '🏘️', label: '1 BHK' },
    { emoji: '📍', label: 'Plots' },
    { emoji: '🏪', label: 'Shop' },
    { emoji: '🌳', label: 'Farm House' },
  ],
  Rent: [
    { emoji: '🏢', label: 'Apartment' },
    { emoji: '🏠', label: 'House' },
    // The joiner makes one glyph of the person and the cap.
    { emoji: '👨‍🎓', label: 'Boys PG' },
    { emoji: '👩‍🎓', label: 'Girls PG' },
    { emoji: '💼', label: 'Office' },
    { emoji: '🏪', label: 'Shop' },
    { emoji: '🏬', label: 'Showroom' },
    { emoji: '📦', label: 'Warehouse' },
  ],
  Projects: [],
};

/** The chip Home's sale list starts on, and comes back to. */
export const DEFAULT_CATEGORY = CATEGORY_CHIPS.Buy[0].label;
