// The logo's house mark: an orange rounded square holding a white house with an orange door. The
// seed media draw the logo and a banner from it and scripts/make-icons.ts the app's icons and
// splash, so the phone's icon is the very drawing the site shows in its header.

export type Point = [number, number];

export const LOGO_COLORS = {
  mark: '#e8772e',
  house: '#ffffff',
  tagline: '#f6b27a',
} as const;

/** The mark's rounded square in the logo as drawn (560 by 200), and where its house sits. */
export const MARK = {
  x0: 10,
  y0: 20,
  x1: 170,
  y1: 180,
  radius: 28,
  house: { x: 40, y: 50, size: 100 },
} as const;

/** The house of side `size` with its top-left corner at (x, y): its outline and its door. */
export function housePlan(
  x: number,
  y: number,
  size: number,
): { outline: Point[]; door: [number, number, number, number] } {
  const s = size / 100;
  return {
    outline: [
      [x, y + 45 * s],
      [x + 50 * s, y],
      [x + 100 * s, y + 45 * s],
      [x + 88 * s, y + 45 * s],
      [x + 88 * s, y + 100 * s],
      [x + 12 * s, y + 100 * s],
      [x + 12 * s, y + 45 * s],
    ],
    door: [x + 40 * s, y + 62 * s, x + 60 * s, y + 100 * s],
  };
}
