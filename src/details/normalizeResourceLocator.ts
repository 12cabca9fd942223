// The HTML renderer's own URL helper, given to it in place of its copy (see metro.config.js):
// its copy resolves addresses with urijs, a whole URL library (some 40 KB of the phone bundle)
// for one join of an address with the page's base. The URL class the app already carries does
// the same join.

/**
 * A link's or picture's address in a description, made absolute against the document's base
 * (a `<base>` element); without a base, or when the join fails, the address as written.
 */
export default function normalizeResourceLocator(url: string, baseUrl?: string): string {
  if (!baseUrl) return url;
  try {
    return new URL(url, baseUrl).href;
  } catch {
    return url;
  }
}
