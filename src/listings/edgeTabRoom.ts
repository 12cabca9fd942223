import { spacing } from '../theme/spacing';

// Plain numbers, so that the listing service's first screen leaves the same room as the app.

/** How thick the floating edge tabs ("Post Property FREE", "AI Search") are drawn. */
export const EDGE_TAB_THICKNESS = 34;

/** Which edges of a list carry one of those tabs. */
export interface EdgeTabs {
  left?: boolean;
  right?: boolean;
}

// The tabs stay where they are, half-way down the edges, over whatever scrolls past; so a list's
// rows keep clear of the edge a tab lies on, by the tab's thickness and a little air, and no
// price, title, chip or button passes beneath one.

/**
 * The padding that keeps a row clear of the list's edge tabs; `ownMargin` is the room the row
 * already keeps from the edge (the cards' `md`).
 */
export function edgeTabRoom(
  tabs: EdgeTabs | undefined,
  ownMargin: number = spacing.md,
): { paddingLeft: number; paddingRight: number } {
  const room = EDGE_TAB_THICKNESS + spacing.xs - ownMargin;
  return { paddingLeft: tabs?.left ? room : 0, paddingRight: tabs?.right ? room : 0 };
}
