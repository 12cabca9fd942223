/** A font file as an import gives it: an asset's id or address, or (server bundle) `{ uri }`. */
type FontAsset = number | string | { uri: string };

/**
 * An icon font as its set loads it, with its face shown by `font-display: swap` in a browser: no
 * paint waits for the font (the page asks for it early where its first screen draws icons). Phones
 * read the asset and ignore the display. The icon sets' types take the asset's id alone, though
 * expo-font takes this shape (a font resource, `display` one of its FontDisplay values) on every
 * platform.
 */
export function iconFace(asset: FontAsset): number {
  const source = typeof asset === 'object' ? asset : { uri: asset };
  return { ...source, display: 'swap' } as unknown as number;
}
