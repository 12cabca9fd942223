const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* settings are inlined into the bundle at build time. Metro's transform cache does
// not see them, so a build for another site address could reuse modules inlined with the last
// one; folding the values into the cache version keeps each address's modules apart.
// The app's own settings are always named, set or not, so that a build with the defaults never
// reuses modules cached by a build for another address.
const APP_SETTINGS = [
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_OFFICE_NUMBER',
  'EXPO_PUBLIC_OFFICE_CONTACT_NAME',
  'EXPO_PUBLIC_LISTING_WEB_URL',
  'EXPO_PUBLIC_SHARE_IMAGE_URL',
];
const publicSettings = [
  ...new Set([
    ...APP_SETTINGS,
    ...Object.keys(process.env).filter((name) => name.startsWith('EXPO_PUBLIC_')),
  ]),
]
  .sort()
  .map((name) => `${name}=${process.env[name] ?? ''}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('|');

// The HTML renderer joins addresses with urijs, a whole URL library, in one helper: it gets the
// app's own helper instead, and urijs stays out of the bundle.
const RENDERER_URL_HELPER = /[\\/]react-native-render-html[\\/]/;
const OWN_URL_HELPER = path.join(__dirname, 'src', 'details', 'normalizeResourceLocator.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    RENDERER_URL_HELPER.test(context.originModulePath) &&
    /(^|\/)helpers\/normalizeResourceLocator$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: OWN_URL_HELPER };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

// A module's imports run when first used rather than all at start: the work of loading the app's
// code is spread over its first render, which runs in slices, instead of one long block before it.
// Imports made only for their effects still run in order.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
