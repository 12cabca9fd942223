// Which paths under the site address are stored media: the uploads and the fixed pictures (logo,
// banners). The media routes look such paths up in the media folders only, and the first screen
// puts no other picture address into a page.

const MEDIA_PREFIXES = ['uploads/', 'assets/img/'];

/** Whether a path relative to the site ("uploads/…", no leading "/") names stored media. */
export const isMediaPath = (wanted: string) =>
  MEDIA_PREFIXES.some((prefix) => wanted.toLowerCase().startsWith(prefix));
