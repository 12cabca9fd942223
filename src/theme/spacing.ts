export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

export const radii = { sm: 6, md: 10, lg: 14, xl: 20, pill: 999 } as const;

/** The smallest a control may be to the touch, in both directions. */
export const MIN_TARGET = 44;

/** Hit slop that brings a control `size` points across up to the smallest touch target. */
export function hitSlopFor(size: number): number {
  return Math.max(0, Math.ceil((MIN_TARGET - size) / 2));
}
