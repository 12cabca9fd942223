// Shared with the listing service, which draws a page's first screen in the language it names:
// no platform code here, so the service can read it.

/** The cookie that carries the visitor's language to the listing service. */
export const LANGUAGE_COOKIE = 'norbelle-lang';
