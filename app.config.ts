import type { ConfigContext, ExpoConfig } from 'expo/config';

// What the phone builds take from the build's environment: the store identity (Android package,
// iOS bundle identifier, build number) and the web links that phones open in the app. Everything
// else is in app.config.json, which Expo reads first and hands in as `config`. Expo evaluates this
// file alone, so it imports nothing of the app; the defaults match src/services/settings.ts.

type Env = Record<string, string | undefined>;

const DEFAULT_SITE_URL = 'http://127.0.0.1:8080';
const DEFAULT_APP_ID = 'in.norbelle.property';

/** The listing pages a shared link leads to, below the site's address. */
export const APP_LINK_PATHS = ['/property/', '/properties/'] as const;

/** One address whose listing pages open in the app. */
export interface AppLinkSite {
  scheme: 'http' | 'https';
  host: string;
  /** Empty for the scheme's own port. */
  port: string;
  /** The site's path below its host, without a trailing slash ("" at the root). */
  basePath: string;
}

function setting(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function site(name: string, address: string): AppLinkSite {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} must be a web address such as https://norbelle.in, not "${address}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must start with https:// (or http:// on a laptop), not "${address}"`);
  }
  return {
    scheme: url.protocol === 'https:' ? 'https' : 'http',
    host: url.hostname,
    port: url.port,
    basePath: url.pathname.replace(/\/+$/, ''),
  };
}

/**
 * The site and the base of the listings' web links (EXPO_PUBLIC_SITE_URL and
 * EXPO_PUBLIC_LISTING_WEB_URL, which defaults to the site), each once.
 */
export function appLinkSites(env: Env): AppLinkSite[] {
  const siteUrl = setting(env, 'EXPO_PUBLIC_SITE_URL', DEFAULT_SITE_URL);
  const sites = [
    site('EXPO_PUBLIC_SITE_URL', siteUrl),
    site('EXPO_PUBLIC_LISTING_WEB_URL', setting(env, 'EXPO_PUBLIC_LISTING_WEB_URL', siteUrl)),
  ];
  const seen = new Set<string>();
  return sites.filter((entry) => {
    const key = JSON.stringify(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function identifier(env: Env, name: string, pattern: RegExp, example: string): string {
  const value = setting(env, name, DEFAULT_APP_ID);
  if (!pattern.test(value)) throw new Error(`${name} must look like ${example}, not "${value}"`);
  return value;
}

function buildNumber(env: Env): number {
  const text = setting(env, 'APP_BUILD_NUMBER', '1');
  const value = Number(text);
  // Android's versionCode tops out at 2100000000.
  if (!Number.isInteger(value) || value < 1 || value > 2_100_000_000) {
    throw new Error(`APP_BUILD_NUMBER must be a whole number from 1, not "${text}"`);
  }
  return value;
}

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/**
 * One filter a site: Android pairs every scheme, host and path of one filter with every other,
 * so two sites in one filter would also claim each other's paths.
 */
function intentFilter(entry: AppLinkSite): IntentFilter {
  return {
    action: 'VIEW',
    // Android checks the site's /.well-known/assetlinks.json and then opens these links in the
    // app without asking which app should.
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: APP_LINK_PATHS.map((path) => ({
      scheme: entry.scheme,
      host: entry.host,
      ...(entry.port ? { port: entry.port } : {}),
      pathPrefix: `${entry.basePath}${path}`,
    })),
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const sites = appLinkSites(env);
  const build = buildNumber(env);
  return {
    ...config,
    name: config.name ?? 'Norbelle Property',
    slug: config.slug ?? 'norbelle-property',
    android: {
      ...config.android,
      package: identifier(
        env,
        'APP_ANDROID_PACKAGE',
        /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
        'in.norbelle.property',
      ),
      versionCode: build,
      intentFilters: sites.map(intentFilter),
    },
    ios: {
      ...config.ios,
      bundleIdentifier: identifier(
        env,
        'APP_IOS_BUNDLE_ID',
        /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/,
        'in.norbelle.property',
      ),
      buildNumber: String(build),
      // iOS fetches the site's apple-app-site-association over HTTPS only, so a laptop's plain
      // HTTP address gets no entry.
      associatedDomains: sites
        .filter((entry) => entry.scheme === 'https')
        .map((entry) => `applinks:${entry.host}${entry.port ? `:${entry.port}` : ''}`),
    },
  };
};
