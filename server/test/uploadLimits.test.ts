/*
 * Sends multipart forms to the submission endpoints and checks the answer, the files left in the
 * media folder and, for rate limits, the rows stored. Each test starts its own server with the
 * limits it needs, so quotas used up in one do not reach the next. Upload limits are multiples of
 * the sample picture's size, ending in a half, so that the picture which crosses a limit is plain
 * to count.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import sharp from 'sharp';

import type { Part, TestServer } from './helpers';
import { DEMO, multipart, postJson, seedPicture, startServer } from './helpers';
import { signedIn } from './signIn';

// What the submissions refuse or change beyond the form's own checks: pictures stored re-encoded,
// link and length rules, quotas and rate limits.

const jpeg = seedPicture('uploads/property/villa-2.jpg');
const html = Buffer.from('<html><body><script>alert(document.cookie)</script></body></html>');

const text = (name: string, value: string): Part => ({ name, value });
/**
 * The declared content type is image/jpeg whatever the data is, even for the PNG sent below.
 */
const picture = (data: Buffer, filename = 'a.jpg', name = 'Images'): Part => ({
  name,
  filename,
  contentType: 'image/jpeg',
  data,
});
/**
 * Given fields come after the defaults and replace them, so a test names only the field it is
 * about. Without a files argument the form carries one valid picture.
 */
const property = (fields: Record<string, string> = {}, files: Part[] = [picture(jpeg)]) => [
  ...Object.entries({ Title: 'A villa', Price: '100', ...fields }).map(([n, v]) => text(n, v)),
  ...files,
];

describe('listing submissions: stored pictures, rules and limits', () => {
  let server: TestServer;
  // Each test has to assign server before anything can fail, because this closes whatever it
  // holds.
  afterEach(() => server.close());

  // Signs in anew for each form. The ip argument becomes the request's remote address, which lets
  // one test act as several addresses; an undefined url or mobile falls back to its default.
  const submit = async (
    parts: Part[],
    url = '/api/Property',
    ip = '127.0.0.1',
    mobile?: string,
  ) => {
    const form = multipart(parts);
    return server.app.inject({
      method: 'POST',
      url,
      remoteAddress: ip,
      payload: form.payload,
      headers: { ...form.headers, ...(await signedIn(server, mobile)) },
    });
  };
  // A folder that was never created counts as empty, so checks for leftovers hold whether or not
  // the server made it.
  const folder = (name: string) => {
    const dir = path.join(server.mediaDir, name);
    return existsSync(dir) ? readdirSync(dir) : [];
  };
  const storedFile = (imageUrl: string) => readFileSync(path.join(server.mediaDir, imageUrl));

  it('stores pictures re-encoded: trailing data gone, at most 4096 pixels a side', async () => {
    server = await startServer();
    // A JPEG reader stops at the end of the picture, so this still opens as one. Storing the bytes
    // as they came would keep the markup.
    const polyglot = Buffer.concat([jpeg, html]);
    // At 5000 pixels the width is over the limit of 4096, while the height of 300 is well under
    // it.
    const wide = await sharp({
      create: { width: 5000, height: 300, channels: 3, background: '#e87a30' },
    })
      .png()
      .toBuffer();
    const response = await submit(
      property({}, [picture(polyglot, 'page.jpg'), picture(wide, 'wide.png')]),
    );
    assert.equal(response.statusCode, 201, response.body);
    const [first, second] = response
      .json()
      .data.images.map((i: { imageUrl: string }) => storedFile(i.imageUrl));
    assert.ok(!first.includes('<script'), 'nothing after the picture is kept');
    assert.equal((await sharp(first).metadata()).format, 'jpeg');
    const resized = await sharp(second).metadata();
    // The picture is scaled down but stays a PNG.
    assert.deepEqual([resized.format, resized.width], ['png', 4096]);
  });

  it('refuses a file that starts like a picture but is none', async () => {
    server = await startServer();
    // These leading bytes are how a JPEG begins, so a check of the signature alone would let the
    // file through; it has to be decoded to be refused.
    const fake = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), html]);
    const response = await submit(property({}, [picture(fake, 'fake.jpg')]));
    assert.equal(response.statusCode, 400);
    assert.equal(
      response.json().message,
      'fake.jpg is not a picture we can read; send a JPEG or PNG',
    );
    // A refusal leaves neither a stored picture nor a staged one.
    assert.deepEqual([folder('uploads'), folder('.staging')], [[], []]);
  });

  it('keeps only web addresses as video links and holds text parts to their lengths', async () => {
    server = await startServer();
    const videoMessage = 'The video link must be a web address starting with http:// or https://.';
    const refusals: [string, Part[], string, string?][] = [
      ['javascript link', property({ VideoUrl: 'javascript:alert(1)' }), videoMessage],
      ['javascript in case', property({ VideoUrl: 'JavaScript:alert(1)//https://' }), videoMessage],
      ['data link', property({ VideoUrl: 'data:text/html,<script>1</script>' }), videoMessage],
      ['no scheme', property({ VideoUrl: 'youtube.com/watch?v=1' }), videoMessage],
      ['ftp', property({ VideoUrl: 'ftp://example.com/a.mp4' }), videoMessage],
      [
        'project link',
        [text('ProjectName', 'Towers'), text('VideoUrl', 'vbscript:msgbox')],
        videoMessage,
        '/api/project',
      ],
      ['long title', property({ Title: 'x'.repeat(201) }), 'Title must be at most 200 characters.'],
      [
        'long owner name',
        property({ OwnerName: 'x'.repeat(201) }),
        'Owner name must be at most 200 characters.',
      ],
      [
        'long description',
        property({ Description: 'x'.repeat(5001) }),
        'Description must be at most 5000 characters.',
      ],
      [
        'long video link',
        property({ VideoUrl: `https://example.com/${'x'.repeat(2030)}` }),
        'The video link must be at most 2048 characters.',
      ],
      [
        'long overview',
        [text('ProjectName', 'Towers'), text('ProjectHighlights', 'x'.repeat(5001))],
        'Project highlights must be at most 5000 characters.',
        '/api/project',
      ],
      [
        'long unit type',
        [text('ProjectName', 'Towers'), text('AvailableUnits[0].UnitType', 'x'.repeat(201))],
        'The type of unit 1 must be at most 200 characters.',
        '/api/project',
      ],
      [
        'long amenity',
        property({ Amenities: JSON.stringify(['x'.repeat(201)]) }),
        'Each amenity must be at most 200 characters.',
      ],
    ];
    for (const [name, parts, message, url] of refusals) {
      const response = await submit(parts, url);
      assert.equal(response.statusCode, 400, `${name}: ${response.body}`);
      assert.equal(response.json().message, message, name);
    }
    // The refused property forms each carried a valid picture, so an empty folder shows that bad
    // text keeps the pictures out too.
    assert.deepEqual(folder('uploads'), []);
    // Exactly 200 and 5000 characters are accepted: both limits are inclusive.
    const accepted = await submit(
      property({
        Title: 'x'.repeat(200),
        Description: 'y'.repeat(5000),
        VideoUrl: 'https://www.youtube.com/watch?v=abc',
      }),
    );
    assert.equal(accepted.statusCode, 201, accepted.body);
    assert.equal(accepted.json().data.videoUrl, 'https://www.youtube.com/watch?v=abc');
  });

  it('holds each address to an hourly upload quota, and answers 507 when the service is full', async () => {
    // The server reads its time from this variable, so the test can move an hour on without
    // waiting.
    let now = Date.parse('2026-03-01T10:00:00Z');
    // The size of the sample once re-encoded. It must stay close to what the server stores for
    // this picture, or the total below would fill up at a different upload.
    const size = (await sharp(jpeg).jpeg({ quality: 85, mozjpeg: true }).toBuffer()).length;
    server = await startServer({
      // The address quota is 2.5 pictures as sent, so the third within an hour goes over. The
      // total is 4.5 pictures as stored, so four fit and the fifth does not.
      clock: () => now,
      uploadLimits: { perAddressBytesPerHour: jpeg.length * 2.5, totalBytes: size * 4.5 },
    });
    assert.equal((await submit(property(), undefined, '10.0.0.1')).statusCode, 201);
    assert.equal((await submit(property(), undefined, '10.0.0.1')).statusCode, 201);
    const over = await submit(property(), undefined, '10.0.0.1');
    assert.equal(over.statusCode, 429, over.body);
    assert.match(over.json().message, /^Upload limit reached: at most \d+ MB .* an hour\./);
    // Another address still has room, and so has this one an hour later.
    assert.equal((await submit(property(), undefined, '10.0.0.2')).statusCode, 201);
    // Sixty-one minutes put the first uploads outside the hour.
    now += 61 * 60_000;
    assert.equal((await submit(property(), undefined, '10.0.0.1')).statusCode, 201);

    // A new address has its whole quota left, so only the total can refuse this one.
    const full = await submit(property(), undefined, '10.0.0.3');
    assert.equal(full.statusCode, 507, full.body);
    assert.match(full.json().message, /no room for more pictures/);
    // Two uploads from the first address, one from the second and one after the hour; the two
    // refused added nothing.
    assert.equal(folder('uploads').length, 4);
    assert.deepEqual(folder('.staging'), []);
  });

  it('holds each account to an hourly upload quota, from whatever address', async () => {
    // Room for one picture and a half, so an account's second upload goes over.
    server = await startServer({
      uploadLimits: { perAccountBytesPerHour: jpeg.length * 1.5 },
    });
    const statuses = [];
    // The second upload changes address but not account and is refused. The third keeps that
    // address and changes account, which shows that the account was the reason.
    for (const [ip, mobile] of [
      ['10.0.0.1', DEMO.owner],
      ['10.0.0.2', DEMO.owner],
      ['10.0.0.2', DEMO.builder],
    ]) {
      statuses.push((await submit(property(), undefined, ip, mobile)).statusCode);
    }
    assert.deepEqual(statuses, [201, 429, 201]);
  });

  it('stops a request at the quota while it is still arriving', async () => {
    // One request brings six pictures against a quota of 3.5, so the fourth crosses it. The three
    // before it must not stay behind in either folder.
    server = await startServer({
      uploadLimits: { perAddressBytesPerHour: jpeg.length * 3.5 },
    });
    const response = await submit(
      property(
        {},
        Array.from({ length: 6 }, () => picture(jpeg)),
      ),
    );
    assert.equal(response.statusCode, 429);
    assert.deepEqual([folder('uploads'), folder('.staging')], [[], []]);
  });

  it('limits submissions and enquiries per address and per number', async () => {
    const limit = { max: 2, windowMs: 60_000 };
    // Enquiries get four per address against two per number, so that the limit per number is
    // reached first and both can be seen in one run.
    server = await startServer({
      submissionLimits: {
        property: { perAddress: limit, perSender: limit },
        project: { perAddress: limit, perSender: limit },
        enquiry: { perAddress: { max: 4, windowMs: 60_000 }, perSender: limit },
      },
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await submit(property())).statusCode);
    // Another address of the same account is past the account's limit; another account is not.
    statuses.push((await submit(property(), undefined, '10.0.0.9')).statusCode);
    // This is no more than the second attempt from that address, even counting the refused one
    // before it, so it stays within the two allowed.
    statuses.push((await submit(property(), undefined, '10.0.0.9', DEMO.builder)).statusCode);
    assert.deepEqual(statuses, [201, 201, 429, 429, 201]);
    const refused = await submit(property());
    assert.match(refused.json().message, /^Too many attempts/);
    // With pluck, get returns the bare count instead of a row object.
    const count = (sql: string) => server.db.prepare(sql).pluck().get();
    // Six forms were sent by now, and only the three answered with 201 left a row; the check below
    // finds one picture for each.
    assert.equal(
      count("SELECT count(*) FROM listings WHERE title = 'A villa'"),
      3,
      'refused, not stored',
    );
    assert.equal(folder('uploads').length, 3);

    const enquire = (mobile: string) =>
      postJson(server.app, '/api/Enquiry/AddEnquiry', {
        propertyId: 101,
        name: 'Sita',
        mobile,
        message: 'Interested',
      });
    // The seed may bring enquiries of its own, so the last check compares against this count.
    const seeded = Number(count('SELECT count(*) FROM enquiries'));
    const enquiries = [];
    // The refused third enquiry still counts for the address: without it the last would be only
    // the fourth and would pass.
    for (const mobile of ['9876543210', '9876543210', '9876543210', '9876500000', '9876511111']) {
      enquiries.push((await enquire(mobile)).status);
    }
    // Two from one number; the fifth from the address is past its four.
    assert.deepEqual(enquiries, [201, 201, 429, 201, 429]);
    assert.equal(Number(count('SELECT count(*) FROM enquiries')) - seeded, 3);
  });
});
