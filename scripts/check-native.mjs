// Checks what the phone builds would be made of, without an Android SDK or Xcode: runs Expo's
// prebuild offline into temporary copies of the project, once with the production profile's
// settings from eas.json and once with the development profile's, reads the generated
// AndroidManifest.xml, Info.plist, entitlements and resources, and compares them with what the
// stores must see. Every mismatch is printed; any one fails the check. The copies are removed.
//
//   node scripts/check-native.mjs        (run by .ci/run)
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own; this one resolves packages as the project's package.json
 * would, whatever directory the script is started from.
 */
const require = createRequire(path.join(ROOT, 'package.json'));
const { XML } = require('expo/config-plugins');
const plist = require('@expo/plist').default;
const sharp = require('sharp');

/** What prebuild reads: the Expo settings, the package list and the pictures they name. */
const PROJECT_FILES = ['app.json', 'app.config.json', 'app.config.ts', 'package.json', 'assets'];

const DISPLAY_NAME = 'Norbelle Property';
const SCHEME = 'propertyapp';
/**
 * Each prefix must appear as a data entry of the one verified Android filter, so a path added here
 * also has to be added to the app's settings.
 */
const LINK_PATHS = ['/property/', '/properties/'];
/**
 * Compared word for word with Info.plist, and the keys also form the full list allowed there: a
 * further usage description brought in by a plugin is reported too.
 */
const USAGE_TEXTS = {
  NSCameraUsageDescription:
    'Norbelle Property uses the camera to photograph the property you list.',
  NSPhotoLibraryUsageDescription:
    'Norbelle Property uses your photo library to add pictures of the property you list.',
};
/**
 * Both colours are written in lower case because they are compared with the hex text from pixel()
 * and with colors.xml after it is lowercased.
 */
const ICON_ORANGE = '#e8772e';
const SPLASH_NAVY = '#0b1f3a';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// Android: what the app itself declares, and the runtime permissions that may be asked at all
// (the camera for a photo, and the gallery's storage access up to Android 12; newer Androids
// pick photos with the system picker, which asks nothing).
const DECLARED = {
  'android.permission.INTERNET': undefined,
  'android.permission.CAMERA': undefined,
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.WRITE_EXTERNAL_STORAGE': '32',
};
/**
 * These must stand in the generated manifest as entries marked for removal; merely not declaring
 * them is not enough, since a library's manifest could still merge them in.
 */
const MUST_BLOCK = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
/** Permissions Android asks the user for (or grants only in settings). */
const ASKED =
  /^android\.permission\.(CAMERA|RECORD_AUDIO|READ_EXTERNAL_STORAGE|WRITE_EXTERNAL_STORAGE|READ_MEDIA_\w+|ACCESS_(FINE|COARSE|BACKGROUND)_LOCATION|ACCESS_MEDIA_LOCATION|READ_CONTACTS|WRITE_CONTACTS|GET_ACCOUNTS|READ_PHONE_STATE|READ_PHONE_NUMBERS|CALL_PHONE|READ_CALL_LOG|READ_CALENDAR|WRITE_CALENDAR|BODY_SENSORS\w*|ACTIVITY_RECOGNITION|POST_NOTIFICATIONS|SEND_SMS|READ_SMS|RECEIVE_SMS|NEARBY_WIFI_DEVICES|BLUETOOTH_(CONNECT|SCAN|ADVERTISE)|SYSTEM_ALERT_WINDOW|USE_BIOMETRIC|USE_FINGERPRINT)$/;

/**
 * Shared by every check. Mismatches are gathered instead of thrown, so one run reports them
 * together, and main() decides the exit code from this list at the end.
 */
const problems = [];
const expect = (isTrue, message) => {
  if (!isTrue) problems.push(message);
};
/**
 * Compares sorted copies, so order does not matter but repeats do: ["a", "b"] equals ["b", "a"],
 * while ["a", "a"] differs from ["a"].
 */
const sameList = (actual, wanted) =>
  JSON.stringify([...actual].sort()) === JSON.stringify([...wanted].sort());
const show = (value) => JSON.stringify(value);

/** The settings the eas.json profile gives a build, and what the phones should see from them. */
function profile(name) {
  const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
  // A profile that is absent, or has no env, gives an empty object, and the defaults below then
  // apply.
  const env = eas.build?.[name]?.env ?? {};
  const site = new URL(env.EXPO_PUBLIC_SITE_URL ?? 'http://127.0.0.1:8080');
  const app = JSON.parse(readFileSync(path.join(ROOT, 'app.config.json'), 'utf8')).expo;
  return {
    name,
    env,
    version: app.version,
    buildNumber: env.APP_BUILD_NUMBER ?? '1',
    androidPackage: env.APP_ANDROID_PACKAGE ?? 'in.norbelle.property',
    iosBundleId: env.APP_IOS_BUNDLE_ID ?? 'in.norbelle.property',
    site: { scheme: site.protocol.replace(':', ''), host: site.hostname, port: site.port },
  };
}

/**
 * Generates the android and ios folders in a fresh temporary copy and returns its path. The caller
 * owns that copy and must remove it; only when the command fails does this function remove it
 * itself.
 */
async function prebuild(settings) {
  const dir = mkdtempSync(path.join(tmpdir(), `norbelle-native-${settings.name}-`));
  for (const file of PROJECT_FILES)
    cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  // Linked rather than copied: prebuild needs the installed packages, and removing the copy later
  // takes away the link, not the packages it points to.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  // Only the profile's settings reach the build, whatever this shell has set.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !/^(EXPO_PUBLIC_|APP_)/.test(key)),
  );
  let output;
  try {
    // The profile's settings are spread after the filtered shell environment, and the fixed flags
    // last, so a later value wins over an earlier one of the same name. The larger buffer keeps
    // long output from ending the command with an error.
    output = await promisify(execFile)('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: dir,
      env: { ...env, ...settings.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' },
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (error) {
    // main() learns a copy's path only from a prebuild that succeeded, so this one has to be
    // removed before the error leaves.
    rmSync(dir, { recursive: true, force: true });
    throw new Error(
      `expo prebuild failed for the ${settings.name} profile:\n${error.stderr || error.message}`,
    );
  }
  // A config plugin that cannot apply a setting says so in a "»" line and carries on.
  for (const warning of `${output.stdout}\n${output.stderr}`.match(/^\s*».*$/gm) ?? []) {
    // Recorded without throwing: the copy is still returned, so the checks can also show what the
    // skipped setting did to the generated files.
    problems.push(`prebuild (${settings.name}) warns: ${warning.trim()}`);
  }
  // Two copies may be in the making at once; the random suffix from mkdtempSync keeps their
  // folders apart.
  return dir;
}

/**
 * The parsed XML and plists leave out what is absent and hold repeated entries as arrays. Both
 * come out as a list, and a lone value is wrapped, so callers can loop without checking.
 */
const asList = (value) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);
/**
 * The XML parser keeps an element's attributes under "$". A missing node or attribute gives
 * undefined, which then fails a comparison instead of throwing.
 */
const attr = (node, name) => node?.$?.[name];

/**
 * Decodes the picture to raw bytes, row after row, and picks one pixel. In a picture 432 wide with
 * 4 channels, the pixel at (2, 2) starts at byte (2 * 432 + 2) * 4 = 3464. Without a fourth
 * channel the alpha is given as 255, so callers that care about transparency being possible look
 * at channels.
 */
async function pixel(file, x, y) {
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * info.channels;
  const hex = [0, 1, 2].map((i) => data[at + i].toString(16).padStart(2, '0')).join('');
  return {
    color: `#${hex}`,
    alpha: info.channels === 4 ? data[at + 3] : 255,
    channels: info.channels,
  };
}

/**
 * Reads one generated Android project and adds each mismatch to problems. A file that is read
 * without an existence check, such as the manifest or build.gradle, throws when absent and ends
 * the run through main()'s clean-up.
 */
async function checkAndroid(dir, settings) {
  const where = `android (${settings.name})`;
  const main = path.join(dir, 'android/app/src/main');
  const manifest = await XML.readXMLAsync({ path: path.join(main, 'AndroidManifest.xml') });
  const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  expect(
    gradle.includes(`applicationId '${settings.androidPackage}'`),
    `${where}: applicationId is not ${settings.androidPackage}`,
  );
  expect(
    gradle.includes(`versionCode ${settings.buildNumber}`),
    `${where}: versionCode is not ${settings.buildNumber}`,
  );
  expect(
    gradle.includes(`versionName "${settings.version}"`),
    `${where}: versionName is not ${settings.version}`,
  );
  const strings = readFileSync(path.join(main, 'res/values/strings.xml'), 'utf8');
  expect(
    strings.includes(`<string name="app_name">${DISPLAY_NAME}</string>`),
    `${where}: the app's name is not "${DISPLAY_NAME}"`,
  );

  // Permissions: what the app declares, what it blocks, and what its libraries would merge in.
  const uses = asList(manifest.manifest['uses-permission']);
  // An entry marked tools:node="remove" tells Android's manifest merger to drop that permission,
  // whichever library brings it. Such entries count as blocked, the others as declared.
  const declared = uses.filter((entry) => attr(entry, 'tools:node') !== 'remove');
  const blocked = uses
    .filter((entry) => attr(entry, 'tools:node') === 'remove')
    .map((entry) => attr(entry, 'android:name'));
  expect(
    sameList(
      declared.map((entry) => attr(entry, 'android:name')),
      Object.keys(DECLARED),
    ),
    `${where}: declares ${show(declared.map((entry) => attr(entry, 'android:name')))}, wanted ${show(Object.keys(DECLARED))}`,
  );
  for (const entry of declared) {
    const name = attr(entry, 'android:name');
    // Undefined for permissions wanted without a limit, such as CAMERA, and also for an undeclared
    // name, which the list comparison above has already reported.
    const maxSdk = DECLARED[name];
    if (maxSdk) {
      expect(
        attr(entry, 'android:maxSdkVersion') === maxSdk,
        `${where}: ${name} is not limited to Android SDK ${maxSdk}`,
      );
    }
  }
  for (const name of MUST_BLOCK) expect(blocked.includes(name), `${where}: ${name} is not blocked`);
  // A library's permission passes in one of three ways: Android does not ask the user for it
  // (INTERNET), the app declares it (CAMERA), or the app blocks it (RECORD_AUDIO). A new
  // dependency that wants contacts therefore fails here until someone decides.
  for (const [library, name] of libraryPermissions()) {
    expect(
      !ASKED.test(name) || name in DECLARED || blocked.includes(name),
      `${where}: ${library} asks for ${name}, which the app neither uses nor blocks`,
    );
  }

  // Links: the scheme, and the listing pages of the site as verified app links.
  const activity = asList(manifest.manifest.application?.[0]?.activity).find(
    (entry) => attr(entry, 'android:name') === '.MainActivity',
  );
  // Without a main activity this is an empty list, so the link checks below report what is missing
  // instead of throwing.
  const filters = asList(activity?.['intent-filter']);
  // True for a filter that a tapped link can open: it has the VIEW action, and its categories are
  // exactly BROWSABLE and DEFAULT, with no third one.
  const isView = (filter) =>
    asList(filter.action).some(
      (action) => attr(action, 'android:name') === 'android.intent.action.VIEW',
    ) &&
    sameList(
      asList(filter.category).map((category) => attr(category, 'android:name')),
      ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
    );
  // Yields each data element's attributes as a plain object. These are compared as JSON text, so
  // the order of the attributes counts, not only their values.
  const dataOf = (filter) => asList(filter.data).map((data) => ({ ...data.$ }));
  // The scheme must stand alone, in a filter with a single data element. Android combines the data
  // elements of one filter, so a host placed beside it would change which links match.
  expect(
    filters.some(
      (filter) =>
        isView(filter) &&
        dataOf(filter).length === 1 &&
        show(dataOf(filter)[0]) === show({ 'android:scheme': SCHEME }),
    ),
    `${where}: no browsable intent filter for ${SCHEME}://`,
  );
  const verified = filters.filter((filter) => attr(filter, 'android:autoVerify') === 'true');
  const { scheme, host, port } = settings.site;
  const wantedData = LINK_PATHS.map((pathPrefix) =>
    show({
      'android:scheme': scheme,
      'android:host': host,
      ...(port ? { 'android:port': port } : {}),
      'android:pathPrefix': pathPrefix,
    }),
  );
  // The count is tested first, so the later conditions read verified[0] only when it exists.
  expect(
    verified.length === 1 &&
      isView(verified[0]) &&
      sameList(dataOf(verified[0]).map(show), wantedData),
    `${where}: the verified app links are ${show(verified.map(dataOf))}, wanted one browsable filter of ${wantedData.join(', ')}`,
  );
  // Any filter besides the verified one may not name a host. With no verified filter, verified[0]
  // is undefined and matches none, so every filter is held to the rule.
  expect(
    filters.every(
      (filter) => filter === verified[0] || dataOf(filter).every((data) => !data['android:host']),
    ),
    `${where}: a web host is claimed without verification`,
  );

  // Icons and splash.
  const res = path.join(main, 'res');
  for (const density of DENSITIES) {
    for (const file of [
      'ic_launcher.webp',
      'ic_launcher_round.webp',
      'ic_launcher_foreground.webp',
      'ic_launcher_monochrome.webp',
    ]) {
      expect(
        existsSync(path.join(res, `mipmap-${density}`, file)),
        `${where}: mipmap-${density}/${file} is missing`,
      );
    }
    expect(
      existsSync(path.join(res, `drawable-${density}/splashscreen_logo.png`)),
      `${where}: drawable-${density}/splashscreen_logo.png is missing`,
    );
  }
  const adaptive = readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  for (const layer of ['background', 'foreground', 'monochrome']) {
    // The space after the layer's name makes this match an opening tag that carries attributes,
    // not a longer tag name that starts the same way.
    expect(adaptive.includes(`<${layer} `), `${where}: the adaptive icon has no ${layer} layer`);
  }
  // Lowercased as a whole, names included, which is why the entries searched for below are in
  // lower case too.
  const colors = readFileSync(path.join(res, 'values/colors.xml'), 'utf8').toLowerCase();
  expect(
    colors.includes(`<color name="iconbackground">${ICON_ORANGE}</color>`),
    `${where}: the adaptive icon's background is not ${ICON_ORANGE}`,
  );
  expect(
    colors.includes(`<color name="splashscreen_background">${SPLASH_NAVY}</color>`),
    `${where}: the splash background is not ${SPLASH_NAVY}`,
  );
  // The house mark's foreground: see-through at the corner, white in the middle.
  const foreground = path.join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp');
  // A missing file has already been reported by the density loop; reading it here would throw and
  // hide the remaining checks.
  if (existsSync(foreground)) {
    const { width } = await sharp(foreground).metadata();
    const corner = await pixel(foreground, 2, 2);
    // The icon is square, so half its width serves for both axes.
    const middle = await pixel(foreground, Math.floor(width / 2), Math.floor(width / 2));
    expect(
      corner.alpha === 0 && middle.color === '#ffffff' && middle.alpha === 255,
      `${where}: the adaptive icon is not the logo's white house`,
    );
  }
}

/** [library, permission] for every permission in the Android manifests of the app's libraries. */
function libraryPermissions() {
  const found = [];
  // A package reached by several routes is read once, and packages that depend on each other do
  // not send visit() round in circles.
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    const dir = path.join(ROOT, 'node_modules', name);
    // A name without a package at the top of node_modules ends this branch: neither its manifest
    // nor its dependencies are read.
    if (!existsSync(path.join(dir, 'package.json'))) return;
    const pkg = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
    // A library keeps its manifest under android; the second path is where React Native keeps its
    // own.
    for (const manifest of [
      path.join(dir, 'android/src/main/AndroidManifest.xml'),
      path.join(dir, 'ReactAndroid/src/main/AndroidManifest.xml'),
    ]) {
      if (!existsSync(manifest)) continue;
      for (const match of readFileSync(manifest, 'utf8').matchAll(
        /<uses-permission[^>]*android:name="([^"]+)"/g,
      )) {
        found.push([name, match[1]]);
      }
    }
    // Follows runtime dependencies to any depth, so a permission is found even when the library
    // asking for it is not named in the app's own package list.
    Object.keys(pkg.dependencies ?? {}).forEach(visit);
  };
  Object.keys(
    JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).dependencies,
  ).forEach(visit);
  return found;
}

/**
 * The iOS counterpart of checkAndroid(), adding to the same list of problems.
 */
async function checkIos(dir, settings) {
  const where = `ios (${settings.name})`;
  // Prebuild derives the folder's name from the app's name, so it is found by the Info.plist
  // inside it. The same name then leads to the .xcodeproj.
  const appDir = readdirSync(path.join(dir, 'ios')).find((entry) =>
    existsSync(path.join(dir, 'ios', entry, 'Info.plist')),
  );
  if (!appDir) {
    problems.push(`${where}: no Info.plist was generated`);
    return;
  }
  const app = path.join(dir, 'ios', appDir);
  const info = plist.parse(readFileSync(path.join(app, 'Info.plist'), 'utf8'));
  expect(
    info.CFBundleDisplayName === DISPLAY_NAME,
    `${where}: CFBundleDisplayName is ${show(info.CFBundleDisplayName)}`,
  );
  expect(
    info.CFBundleShortVersionString === settings.version,
    `${where}: the version is ${show(info.CFBundleShortVersionString)}, not ${settings.version}`,
  );
  expect(
    info.CFBundleVersion === settings.buildNumber,
    `${where}: the build number is ${show(info.CFBundleVersion)}, not ${settings.buildNumber}`,
  );
  const schemes = asList(info.CFBundleURLTypes).flatMap((type) => asList(type.CFBundleURLSchemes));
  expect(schemes.includes(SCHEME), `${where}: the URL schemes ${show(schemes)} lack ${SCHEME}`);
  const usageKeys = Object.keys(info).filter((key) => /UsageDescription$/.test(key));
  expect(
    sameList(usageKeys, Object.keys(USAGE_TEXTS)),
    `${where}: asks for ${show(usageKeys)}, wanted ${show(Object.keys(USAGE_TEXTS))}`,
  );
  for (const [key, text] of Object.entries(USAGE_TEXTS)) {
    expect(info[key] === text, `${where}: ${key} is ${show(info[key])}, wanted "${text}"`);
  }
  const entitlementsFile = readdirSync(app).find((entry) => entry.endsWith('.entitlements'));
  // No entitlements file means no associated domains. That is right for an http site and is
  // reported for an https one.
  const entitlements = entitlementsFile
    ? plist.parse(readFileSync(path.join(app, entitlementsFile), 'utf8'))
    : {};
  const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
  const { scheme, host, port } = settings.site;
  const wantedDomains = scheme === 'https' ? [`applinks:${host}${port ? `:${port}` : ''}`] : [];
  expect(
    sameList(domains, wantedDomains),
    `${where}: associated domains are ${show(domains)}, wanted ${show(wantedDomains)}`,
  );
  const project = readFileSync(
    path.join(dir, 'ios', `${appDir}.xcodeproj/project.pbxproj`),
    'utf8',
  );
  // The project names the identifier once per build configuration, with or without quotes; the
  // pattern takes both forms and captures the bare identifier.
  const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (match) => match[1],
  );
  // The length is tested because every() is true for an empty list, so a project without any
  // identifier would otherwise pass.
  expect(
    bundleIds.length > 0 && bundleIds.every((id) => id === settings.iosBundleId),
    `${where}: bundle identifiers are ${show(bundleIds)}, wanted ${settings.iosBundleId}`,
  );

  const icon = path.join(app, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  if (!existsSync(icon)) {
    problems.push(`${where}: the 1024 px app icon is missing`);
  } else {
    const corner = await pixel(icon, 4, 4);
    // The App Store refuses an icon with an alpha channel.
    expect(
      corner.channels === 3 && corner.color === ICON_ORANGE,
      `${where}: the app icon is not the logo's opaque orange square`,
    );
  }
  for (const file of ['image.png', 'image@2x.png', 'image@3x.png']) {
    expect(
      existsSync(path.join(app, 'Images.xcassets/SplashScreenLogo.imageset', file)),
      `${where}: the splash picture ${file} is missing`,
    );
  }
}

/**
 * Needs only eas.json, not a generated project. A profile without an address fails the first
 * check, and two profiles sharing one leave fewer than three entries in the set.
 */
function checkProfiles() {
  const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
  const names = ['development', 'preview', 'production'];
  const sites = names.map((name) => eas.build?.[name]?.env?.EXPO_PUBLIC_SITE_URL);
  expect(
    sites.every(Boolean) && new Set(sites).size === names.length,
    `eas.json: the profiles' EXPO_PUBLIC_SITE_URL are ${show(sites)}, wanted three different addresses`,
  );
  // Index 2 is production, by its place in names; reordering that list would test another profile.
  expect(
    sites[2]?.startsWith('https://'),
    'eas.json: the production site is not an https:// address',
  );
}

async function main() {
  checkProfiles();
  const started = Date.now();
  const profiles = [profile('production'), profile('development')];
  const dirs = [];
  try {
    // Both prebuilds run at once. allSettled waits for the second even when the first fails, so
    // each copy that was made is known and can be removed.
    const built = await Promise.allSettled(profiles.map(prebuild));
    for (const result of built) {
      if (result.status === 'fulfilled') dirs.push(result.value);
      else problems.push(result.reason.message);
    }
    // Only successful copies are in dirs, so after a failure its indexes no longer match the
    // profiles: if production failed, development's copy would sit at index 0. The checks then do
    // not run, and the failure itself is what gets reported.
    if (dirs.length === profiles.length) {
      for (const [index, settings] of profiles.entries()) {
        await checkAndroid(dirs[index], settings);
        await checkIos(dirs[index], settings);
      }
    }
  } finally {
    // Runs also when a check throws, so the temporary copies do not outlive the script.
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(
      `The phone builds' native settings are wrong:\n${problems.map((problem) => `  ✗ ${problem}`).join('\n')}`,
    );
    // Reached only after the copies are removed; exiting inside the try block would end the
    // process before its finally ran.
    process.exit(1);
  }
  console.log(
    `Native settings checked for ${profiles.map((settings) => settings.name).join(' and ')} in ${((Date.now() - started) / 1000).toFixed(1)} s: identity, links, permissions, icons and splash as they should be`,
  );
}

// Awaited at the top level, so an error that main() does not catch ends Node with a failing exit
// code as well.
await main();
