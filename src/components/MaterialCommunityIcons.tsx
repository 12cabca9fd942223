// Phones carry every module in the app's bundle, so the icon set is used as it is there; the web
// build fetches it when a glyph of it is first drawn (MaterialCommunityIcons.web.tsx).
export { default as MaterialCommunityIcons } from './icons/MaterialCommunityIcons';

/** Settles once the family can draw at once: on phones, already. */
export const loadIconFamily = (): Promise<void> => Promise.resolve();
