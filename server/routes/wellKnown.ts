import type { FastifyInstance } from 'fastify';

// The two files by which a phone trusts the site's listing links to open the app: Android reads
// /.well-known/assetlinks.json before it opens /property/… and /properties/… in the app (the
// app's intent filters ask it to verify), iOS reads /.well-known/apple-app-site-association for
// the app's associated domain. Both name the one app that may open them: its package and signing
// certificates, its team and bundle identifier.

export interface AppLinkSettings {
  androidPackage: string;
  /** SHA-256 fingerprints of the certificates the Android app is signed with ("AB:CD:…"). */
  androidCertFingerprints: string[];
  /** The Apple developer team's identifier; without it no iOS app is named. */
  iosTeamId: string | undefined;
  iosBundleId: string;
}

/** The listing pages a shared link leads to (the app declares the same in app.config.ts). */
export const APP_LINK_PATHS = ['/property/*', '/properties/*'] as const;

export const DEFAULT_APP_ID = 'in.norbelle.property';

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const IOS_BUNDLE_ID = /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

type Value = (name: string) => string | undefined;

/** Reads and checks the app-link settings, so a mistyped one stops the service at its start. */
export function readAppLinkSettings(value: Value): AppLinkSettings {
  const androidPackage = value('SERVER_ANDROID_PACKAGE') ?? DEFAULT_APP_ID;
  if (!ANDROID_PACKAGE.test(androidPackage)) {
    throw new Error(
      `SERVER_ANDROID_PACKAGE must look like ${DEFAULT_APP_ID}, not "${androidPackage}"`,
    );
  }
  const androidCertFingerprints = (value('SERVER_ANDROID_CERT_SHA256') ?? '')
    .split(',')
    .map((fingerprint) => fingerprint.trim().toUpperCase())
    .filter((fingerprint) => fingerprint !== '');
  for (const fingerprint of androidCertFingerprints) {
    if (!FINGERPRINT.test(fingerprint)) {
      throw new Error(
        `SERVER_ANDROID_CERT_SHA256 must list SHA-256 fingerprints as 32 hex pairs joined by ":", not "${fingerprint}"`,
      );
    }
  }
  const iosTeamId = value('SERVER_IOS_TEAM_ID');
  if (iosTeamId !== undefined && !TEAM_ID.test(iosTeamId)) {
    throw new Error(
      `SERVER_IOS_TEAM_ID must be the ten letters and digits of a team, not "${iosTeamId}"`,
    );
  }
  const iosBundleId = value('SERVER_IOS_BUNDLE_ID') ?? DEFAULT_APP_ID;
  if (!IOS_BUNDLE_ID.test(iosBundleId)) {
    throw new Error(`SERVER_IOS_BUNDLE_ID must look like ${DEFAULT_APP_ID}, not "${iosBundleId}"`);
  }
  return { androidPackage, androidCertFingerprints, iosTeamId, iosBundleId };
}

/** Android's Digital Asset Links statement; empty while no signing certificate is known. */
export function assetLinks(settings: AppLinkSettings): unknown[] {
  if (settings.androidCertFingerprints.length === 0) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

/** Apple's app-site association; names no app while the team is not known. */
export function appleAppSiteAssociation(settings: AppLinkSettings): unknown {
  const details = settings.iosTeamId
    ? [
        {
          appIDs: [`${settings.iosTeamId}.${settings.iosBundleId}`],
          components: APP_LINK_PATHS.map((path) => ({ '/': path })),
        },
      ]
    : [];
  return { applinks: { details } };
}

export function registerWellKnownRoutes(app: FastifyInstance, settings: AppLinkSettings): void {
  const files: [string, unknown][] = [
    ['/.well-known/assetlinks.json', assetLinks(settings)],
    // Apple asks for this one without an extension and reads it only as JSON.
    ['/.well-known/apple-app-site-association', appleAppSiteAssociation(settings)],
  ];
  for (const [address, body] of files) {
    const text = JSON.stringify(body);
    app.get(address, async (_request, reply) =>
      reply.type('application/json').header('cache-control', 'public, max-age=3600').send(text),
    );
  }
}
