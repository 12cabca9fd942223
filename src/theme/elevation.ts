// How far each kind of surface stands off the screen, and the shadow the web build draws for it.
// Plain values, so that the listing service's first screen draws the same shadows.

export const ELEVATION = { card: 3, raised: 6, floating: 10 } as const;

/** The CSS box shadow of a surface `elevation` points up. */
export function webBoxShadow(elevation: number): string {
  return `0px ${elevation}px ${elevation * 3}px rgba(15, 30, 60, 0.14)`;
}
