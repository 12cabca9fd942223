/*
 * Checks appLinkSites by handing it plain environment objects, comparing whole site lists in order
 * for good values and expecting a throw for bad ones.
 */
import { appLinkSites } from './app.config';

describe('the sites whose listing links open the app', () => {
  // The blank listing address in the third row trims to nothing, so it falls back to the site's
  // and the two equal entries become one.
  it.each([
    [{}, [{ scheme: 'http', host: '127.0.0.1', port: '8080', basePath: '' }]],
    [
      { EXPO_PUBLIC_SITE_URL: 'https://norbelle.in/' },
      [{ scheme: 'https', host: 'norbelle.in', port: '', basePath: '' }],
    ],
    [
      { EXPO_PUBLIC_SITE_URL: 'https://norbelle.in', EXPO_PUBLIC_LISTING_WEB_URL: ' ' },
      [{ scheme: 'https', host: 'norbelle.in', port: '', basePath: '' }],
    ],
    [
      {
        EXPO_PUBLIC_SITE_URL: 'https://norbelle.in',
        EXPO_PUBLIC_LISTING_WEB_URL: 'https://share.norbelle.in/l/',
      },
      [
        { scheme: 'https', host: 'norbelle.in', port: '', basePath: '' },
        { scheme: 'https', host: 'share.norbelle.in', port: '', basePath: '/l' },
      ],
    ],
  ])('reads %j as %j', (env, sites) => {
    expect(appLinkSites(env)).toEqual(sites);
  });

  // The bare host fails to parse as a URL, while the ftp address parses and is refused for its
  // protocol.
  it.each([
    [{ EXPO_PUBLIC_SITE_URL: 'norbelle.in' }, /EXPO_PUBLIC_SITE_URL must be a web address/],
    [{ EXPO_PUBLIC_LISTING_WEB_URL: 'ftp://norbelle.in' }, /EXPO_PUBLIC_LISTING_WEB_URL .*https/],
  ])('stops the build for %j', (env, message) => {
    expect(() => appLinkSites(env)).toThrow(message);
  });
});
