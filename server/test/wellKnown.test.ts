/*
 * Checks the two files under /.well-known/ that tie a website to its Android and iOS apps, and the
 * settings they are built from. Settings are read from plain objects, handed to a server started
 * for a single request, and the JSON answer is compared as a whole. The last test needs no server:
 * it feeds faulty values to the settings reader and expects it to throw.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { AppLinkSettings } from '../routes/wellKnown';
import { readAppLinkSettings } from '../routes/wellKnown';
import { readSettings } from '../settings';
import type { TestServer } from './helpers';
import { startServer } from './helpers';

/**
 * Makes 32 different two-digit hex pairs: 0 gives 00, 2 gives 14 or 0E, and 31 gives 217 or D9, so
 * no value outgrows two digits.
 */
const RELEASE_CERT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();
const UPLOAD_CERT = Array(32).fill('AB').join(':');

/**
 * Looks names up in the given object, so the machine's real environment has no influence and a
 * name left out reads as undefined.
 */
const settingsOf = (env: Record<string, string>) => readAppLinkSettings((name) => env[name]);

/**
 * The settings are fixed when a server starts, so each call starts its own. The finally block
 * closes it even when the answer is not JSON.
 */
async function wellKnown(appLinks: AppLinkSettings | undefined, file: string) {
  const server: TestServer = await startServer({ seed: false, appLinks, warmWebBuild: false });
  try {
    const answer = await server.app.inject({ method: 'GET', url: `/.well-known/${file}` });
    return { status: answer.statusCode, type: answer.headers['content-type'], body: answer.json() };
  } finally {
    await server.close();
  }
}

describe('the app-link files', () => {
  const signed = settingsOf({
    SERVER_ANDROID_PACKAGE: 'in.norbelle.property.staging',
    // As keytool prints them, and in lower case with blanks: both are read alike.
    SERVER_ANDROID_CERT_SHA256: `${RELEASE_CERT}, ${UPLOAD_CERT.toLowerCase()}`,
    SERVER_IOS_TEAM_ID: 'AB12CD34EF',
    SERVER_IOS_BUNDLE_ID: 'in.norbelle.property.staging',
  });

  it('names the signed Android app and its certificates in assetlinks.json', async () => {
    const answer = await wellKnown(signed, 'assetlinks.json');
    assert.equal(answer.status, 200);
    assert.match(String(answer.type), /^application\/json/);
    // Both fingerprints come back in upper case and in the order they were set.
    assert.deepEqual(answer.body, [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'in.norbelle.property.staging',
          sha256_cert_fingerprints: [RELEASE_CERT, UPLOAD_CERT],
        },
      },
    ]);
  });

  it('names the iOS app and the listing pages in apple-app-site-association', async () => {
    const answer = await wellKnown(signed, 'apple-app-site-association');
    assert.equal(answer.status, 200);
    // This file name has no extension to derive a type from, so the JSON type has to be set
    // explicitly.
    assert.match(String(answer.type), /^application\/json/);
    assert.deepEqual(answer.body, {
      applinks: {
        details: [
          {
            appIDs: ['AB12CD34EF.in.norbelle.property.staging'],
            components: [{ '/': '/property/*' }, { '/': '/properties/*' }],
          },
        ],
      },
    });
  });

  it('vouches for no app while no certificate or team is set', async () => {
    // Without settings both addresses still answer with valid JSON that holds empty lists.
    assert.deepEqual((await wellKnown(undefined, 'assetlinks.json')).body, []);
    assert.deepEqual((await wellKnown(undefined, 'apple-app-site-association')).body, {
      applinks: { details: [] },
    });
  });

  it('refuses at start a setting a phone could not match', () => {
    // Each entry spoils one variable. The second pairs a good fingerprint with a bad one, so a
    // single bad entry is enough to refuse the whole list.
    for (const [name, value] of [
      ['SERVER_ANDROID_CERT_SHA256', 'AB:CD'],
      ['SERVER_ANDROID_CERT_SHA256', `${RELEASE_CERT},not-a-fingerprint`],
      ['SERVER_ANDROID_PACKAGE', 'norbelle'],
      ['SERVER_IOS_TEAM_ID', 'team'],
      ['SERVER_IOS_BUNDLE_ID', 'in norbelle'],
    ]) {
      // The error text must contain the variable's name, so whoever starts the server can see
      // which setting to correct.
      assert.throws(() => readSettings({ [name]: value }), new RegExp(name), `${name}=${value}`);
    }
  });
});
